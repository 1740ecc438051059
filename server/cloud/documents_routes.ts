import type { FastifyInstance, FastifyRequest } from "fastify";
import { badRequest } from "../http_errors.js";
import { isJsonObject, type JsonObject, type JsonValue } from "../json.js";
import { parsePath } from "../paths.js";
import type { Actors } from "./actor.js";
import { collectionKey, type DocumentStore, splitDocumentPath } from "./documents.js";
import { authorize } from "./policy.js";

function segmentsOf(request: FastifyRequest): string[] {
  return parsePath((request.params as { "*": string })["*"]);
}

function dataOf(body: unknown): JsonObject {
  const data = isJsonObject(body) ? body["data"] : undefined;
  if (!isJsonObject(data)) throw badRequest('The body needs a member "data" holding an object.');
  return data;
}

/** A query's value travels as JSON text, so a number and the same digits as text stay apart. */
function queryValue(raw: string): JsonValue {
  try {
    return JSON.parse(raw) as JsonValue;
  } catch {
    throw badRequest('"value" is JSON text, such as "\\"Chicken soup\\"" or 12.');
  }
}

export function documentRoutes(
  app: FastifyInstance,
  base: string,
  store: DocumentStore,
  actors: Actors,
): void {
  app.get(`${base}/*`, async (request) => {
    const path = segmentsOf(request);
    authorize(actors.of(request), { kind: "documents.read", path });
    if (path.length % 2 === 0) {
      const { collection, id } = splitDocumentPath(path);
      const data = store.get(collection, id);
      return { id, exists: data !== null, data };
    }
    const collection = collectionKey(path);
    const { field, value } = request.query as { field?: string; value?: string };
    if (field === undefined) return { documents: store.list(collection) };
    if (value === undefined) throw badRequest('A query names a "field" and its "value".');
    return { documents: store.where(collection, field, queryValue(value)) };
  });

  app.put(`${base}/*`, async (request) => {
    const path = segmentsOf(request);
    const { collection, id } = splitDocumentPath(path);
    authorize(actors.of(request), { kind: "documents.set", path });
    store.set(collection, id, dataOf(request.body));
    return { ok: true };
  });

  app.patch(`${base}/*`, async (request) => {
    const path = segmentsOf(request);
    const { collection, id } = splitDocumentPath(path);
    const { mode } = request.query as { mode?: string };
    if (mode !== undefined && mode !== "merge" && mode !== "update")
      throw badRequest('"mode" is "merge" or "update".');
    const data = dataOf(request.body);
    const kind = mode === "update" ? "documents.update" : "documents.merge";
    // Checked and written in one synchronous step, so "does not exist yet" still holds at the write.
    authorize(actors.of(request), { kind, path, data, exists: () => store.get(collection, id) !== null });
    if (kind === "documents.update") store.update(collection, id, data);
    else store.merge(collection, id, data);
    return { ok: true };
  });

  app.delete(`${base}/*`, async (request) => {
    const path = segmentsOf(request);
    const { collection, id } = splitDocumentPath(path);
    authorize(actors.of(request), { kind: "documents.delete", path });
    store.delete(collection, id);
    return { ok: true };
  });

  app.post(`${base}/*`, async (request) => {
    const path = segmentsOf(request);
    const collection = collectionKey(path);
    authorize(actors.of(request), { kind: "documents.add", path });
    const id = store.add(collection, dataOf(request.body));
    return { id };
  });
}
