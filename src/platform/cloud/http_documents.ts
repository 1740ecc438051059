/*
 * Reads and writes documents over the backend's HTTP routes. The database hands out collection and
 * document references, which hold only a path and the connection settings and lead to one another
 * by joining paths. A request is made only by the reading and writing methods, and these check the
 * path first through addressOf.
 */
import { CloudError } from "@/platform/cloud/cloud_error";
import { checkedSegments, encodePath, joinPaths, lastSegment } from "@/platform/cloud/cloud_paths";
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

/** The backend's address of a collection (odd number of segments) or a document (even). */
function addressOf(base: string, path: string, parity: 0 | 1, what: string): string {
  const segments = checkedSegments(path);
  // "scores" has one segment, 1 % 2 is 1, so it is a collection; "scores/x" has two and is a
  // document. The wrong kind is refused here, before anything is sent.
  if (segments.length % 2 !== parity)
    throw new CloudError(
      "invalid_path",
      `"${path}" is not a ${what} path: segments alternate collection and id.`,
    );
  return `${base}/${encodePath(segments)}`;
}

async function listed(http: HttpSettings, url: string, collection: string): Promise<QueryDocument[]> {
  const answer = (await requestJson(http, "GET", url)) as { documents: { id: string; data: JsonObject }[] };
  // The backend answers only ids and data, so the full path is put together here: id "x" in
  // "scores" becomes "scores/x".
  return answer.documents.map(({ id, data }) => ({ id, path: `${collection}/${id}`, data }));
}

export class HttpDocumentDatabase implements DocumentDatabase {
  constructor(
    private readonly http: HttpSettings,
    private readonly base: string,
  ) {}

  /**
   * The number of segments is not checked yet; a document path given here fails at the first
   * request.
   */
  collection(path: string): CollectionRef {
    return new HttpCollectionRef(this.http, this.base, path);
  }

  doc(path: string): DocumentRef {
    return new HttpDocumentRef(this.http, this.base, path);
  }
}

/** What collection and document references share: how to reach the backend, and where they point. */
abstract class HttpPathRef {
  constructor(
    protected readonly http: HttpSettings,
    protected readonly base: string,
    readonly path: string,
  ) {}

  get id(): string {
    return lastSegment(this.path);
  }
}

class HttpCollectionRef extends HttpPathRef implements CollectionRef {
  private url(): string {
    return addressOf(this.base, this.path, 1, "collection");
  }

  doc(id: string): DocumentRef {
    return new HttpDocumentRef(this.http, this.base, joinPaths(this.path, id));
  }

  async add(data: WriteData): Promise<DocumentRef> {
    const answer = (await requestJson(this.http, "POST", this.url(), { data: encodeWrite(data) })) as {
      id: string;
    };
    // The backend chooses the id, so the reference can exist only after the answer.
    return this.doc(answer.id);
  }

  async get(): Promise<QueryDocument[]> {
    return listed(this.http, this.url(), this.path);
  }

  where(field: string, value: QueryValue): DocumentQuery {
    return {
      // Async, so a bad path rejects here like a failed request; where itself sends nothing.
      get: async () => {
        // The value travels as JSON, which keeps the number 1 (1) apart from the text "1"
        // (%221%22).
        const query = `field=${encodeURIComponent(field)}&value=${encodeURIComponent(JSON.stringify(value))}`;
        return listed(this.http, `${this.url()}?${query}`, this.path);
      },
    };
  }
}

class HttpDocumentRef extends HttpPathRef implements DocumentRef {
  private url(): string {
    return addressOf(this.base, this.path, 0, "document");
  }

  collection(name: string): CollectionRef {
    return new HttpCollectionRef(this.http, this.base, joinPaths(this.path, name));
  }

  async get(): Promise<DocumentSnapshot> {
    const answer = (await requestJson(this.http, "GET", this.url())) as {
      exists: boolean;
      data: JsonObject | null;
    };
    // A document that does not exist is a normal answer with exists false, and its data is then
    // null whatever the answer held.
    return { id: this.id, path: this.path, exists: answer.exists, data: answer.exists ? answer.data : null };
  }

  set(data: WriteData): Promise<void> {
    return this.write("PUT", "", data);
  }

  /**
   * Merge and update share method and body; only the mode in the query tells the backend which one
   * is meant.
   */
  merge(data: WriteData): Promise<void> {
    return this.write("PATCH", "?mode=merge", data);
  }

  update(data: WriteData): Promise<void> {
    return this.write("PATCH", "?mode=update", data);
  }

  async delete(): Promise<void> {
    await requestJson(this.http, "DELETE", this.url());
  }

  // Async, so that a bad path rejects like a failed request instead of throwing.
  private async write(method: "PUT" | "PATCH", mode: string, data: WriteData): Promise<void> {
    // The address and the encoded data are both worked out before the request, so an error in
    // either leaves the document untouched.
    await requestJson(this.http, method, `${this.url()}${mode}`, { data: encodeWrite(data) });
  }
}
