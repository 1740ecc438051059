import { CloudError } from "@/platform/cloud/cloud_error";
import { checkedSegments, encodePath, joinPaths, splitPath } from "@/platform/cloud/cloud_paths";
import type {
  CollectionRef,
  DocumentDatabase,
  DocumentQuery,
  DocumentRef,
  DocumentSnapshot,
  JsonObject,
  QueryDocument,
  QueryValue,
  WriteData,
} from "@/platform/cloud/cloud_ports";
import { encodeWrite } from "@/platform/cloud/document_writes";
import { type HttpSettings, requestJson } from "@/platform/cloud/http_request";

function shaped(path: string, parity: 0 | 1, what: string): string[] {
  const segments = checkedSegments(path);
  if (segments.length % 2 !== parity)
    throw new CloudError(
      "invalid_path",
      `"${path}" is not a ${what} path: segments alternate collection and id.`,
    );
  return segments;
}

function documentsOf(answer: unknown, collection: string): QueryDocument[] {
  const list = (answer as { documents: { id: string; data: JsonObject }[] }).documents;
  return list.map(({ id, data }) => ({ id, path: `${collection}/${id}`, data }));
}

export class HttpDocumentDatabase implements DocumentDatabase {
  constructor(
    private readonly http: HttpSettings,
    private readonly base: string,
  ) {}

  collection(path: string): CollectionRef {
    return new HttpCollectionRef(this.http, this.base, path);
  }

  doc(path: string): DocumentRef {
    return new HttpDocumentRef(this.http, this.base, path);
  }
}

class HttpCollectionRef implements CollectionRef {
  constructor(
    private readonly http: HttpSettings,
    private readonly base: string,
    readonly path: string,
  ) {}

  get id(): string {
    return splitPath(this.path).at(-1) ?? "";
  }

  private url(): string {
    return `${this.base}/${encodePath(shaped(this.path, 1, "collection"))}`;
  }

  doc(id: string): DocumentRef {
    return new HttpDocumentRef(this.http, this.base, joinPaths(this.path, id));
  }

  async add(data: WriteData): Promise<DocumentRef> {
    const answer = (await requestJson(this.http, "POST", this.url(), { data: encodeWrite(data) })) as {
      id: string;
    };
    return this.doc(answer.id);
  }

  async get(): Promise<QueryDocument[]> {
    return documentsOf(await requestJson(this.http, "GET", this.url()), this.path);
  }

  where(field: string, value: QueryValue): DocumentQuery {
    return {
      get: async () => {
        const query = `field=${encodeURIComponent(field)}&value=${encodeURIComponent(JSON.stringify(value))}`;
        return documentsOf(await requestJson(this.http, "GET", `${this.url()}?${query}`), this.path);
      },
    };
  }
}

class HttpDocumentRef implements DocumentRef {
  constructor(
    private readonly http: HttpSettings,
    private readonly base: string,
    readonly path: string,
  ) {}

  get id(): string {
    return splitPath(this.path).at(-1) ?? "";
  }

  private url(): string {
    return `${this.base}/${encodePath(shaped(this.path, 0, "document"))}`;
  }

  collection(name: string): CollectionRef {
    return new HttpCollectionRef(this.http, this.base, joinPaths(this.path, name));
  }

  async get(): Promise<DocumentSnapshot> {
    const answer = (await requestJson(this.http, "GET", this.url())) as {
      exists: boolean;
      data: JsonObject | null;
    };
    return { id: this.id, path: this.path, exists: answer.exists, data: answer.exists ? answer.data : null };
  }

  async set(data: WriteData): Promise<void> {
    await requestJson(this.http, "PUT", this.url(), { data: encodeWrite(data) });
  }

  async merge(data: WriteData): Promise<void> {
    await requestJson(this.http, "PATCH", `${this.url()}?mode=merge`, { data: encodeWrite(data) });
  }

  async update(data: WriteData): Promise<void> {
    await requestJson(this.http, "PATCH", `${this.url()}?mode=update`, { data: encodeWrite(data) });
  }

  async delete(): Promise<void> {
    await requestJson(this.http, "DELETE", this.url());
  }
}
