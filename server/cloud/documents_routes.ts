import type { FastifyInstance, FastifyRequest } from "fastify";
import { badRequest, HttpError } from "../http_errors.js";
import { isJsonObject, type JsonObject, type JsonValue } from "../json.js";
import { parsePath } from "../paths.js";
import { allowedFields, isAdmin } from "./access.js";
import { collectionKey, type DocumentStore, splitDocumentPath } from "./documents.js";
import { guard } from "./guard.js";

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
  adminToken: string,
): void {
  app.get(`${base}/*`, async (request) => {
    const segments = segmentsOf(request);
    guard(request, adminToken, "documentRead", segments);
    if (segments.length % 2 === 0) {
      const { collection, id } = splitDocumentPath(segments);
      const data = store.get(collection, id);
      return { id, exists: data !== null, data };
    }
    const collection = collectionKey(segments);
    const { field, value } = request.query as { field?: string; value?: string };
    if (field === undefined) return { documents: store.list(collection) };
    if (value === undefined) throw badRequest('A query names a "field" and its "value".');
    return { documents: store.where(collection, field, queryValue(value)) };
  });

  app.put(`${base}/*`, async (request) => {
    const segments = segmentsOf(request);
    const { collection, id } = splitDocumentPath(segments);
    guard(request, adminToken, "documentWrite", segments);
    store.set(collection, id, dataOf(request.body));
    return { ok: true };
  });

  app.patch(`${base}/*`, async (request) => {
    const segments = segmentsOf(request);
    const { collection, id } = splitDocumentPath(segments);
    guard(request, adminToken, ["documentWrite", "documentMerge"], segments);
    const data = dataOf(request.body);
    if (!allowedFields(segments, data) && !isAdmin(request, adminToken))
      throw new HttpError(
        403,
        "refused",
        `This backend does not allow these fields at "${segments.join("/")}".`,
      );
    const { mode } = request.query as { mode?: string };
    if (mode === "update") store.update(collection, id, data);
    else if (mode === undefined || mode === "merge") store.merge(collection, id, data);
    else throw badRequest('"mode" is "merge" or "update".');
    return { ok: true };
  });

  app.delete(`${base}/*`, async (request) => {
    const segments = segmentsOf(request);
    const { collection, id } = splitDocumentPath(segments);
    guard(request, adminToken, "documentWrite", segments);
    store.delete(collection, id);
    return { ok: true };
  });

  app.post(`${base}/*`, async (request) => {
    const segments = segmentsOf(request);
    // A new id may be written wherever any id of the collection may.
    guard(request, adminToken, "documentWrite", [...segments, "new"]);
    const id = store.add(collectionKey(segments), dataOf(request.body));
    return { id };
  });
}
