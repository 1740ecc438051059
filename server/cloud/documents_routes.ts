/*
 * Serves documents over HTTP on one wildcard path: GET reads, lists and queries, the other methods
 * write. The path is parsed into segments, split by parity into the store's keys, and judged by
 * authorize before a write reaches the store. PATCH does more, because a rule may depend on
 * whether the document is there: it reads first and may be judged twice.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { badRequest } from "../http_errors.js";
import { isJsonObject, type JsonObject, type JsonValue } from "../json.js";
import { parsePath } from "../paths.js";
import type { DocumentStorage } from "../storage/storage.js";
import type { Actors } from "./actor.js";
import { collectionKey, splitDocumentPath } from "./documents.js";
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
  store: DocumentStorage,
  actors: Actors,
): void {
  app.get(`${base}/*`, async (request) => {
    const path = segmentsOf(request);
    authorize(await actors.of(request), { kind: "documents.read", path });
    if (path.length % 2 === 0) {
      const { collection, id } = splitDocumentPath(path);
      const data = await store.get(collection, id);
      // A missing document is a normal answer here, with exists false and data null, not a 404.
      return { id, exists: data !== null, data };
    }
    const collection = collectionKey(path);
    const { field, value } = request.query as { field?: string; value?: string };
    // Without a field the whole collection is listed, even if a value was given.
    if (field === undefined) return { documents: await store.list(collection) };
    if (value === undefined) throw badRequest('A query names a "field" and its "value".');
    return { documents: await store.where(collection, field, queryValue(value)) };
  });

  app.put(`${base}/*`, async (request) => {
    const path = segmentsOf(request);
    // Throws on an odd segment count, so a collection path is refused as malformed before the
    // actor is looked up.
    const { collection, id } = splitDocumentPath(path);
    authorize(await actors.of(request), { kind: "documents.set", path });
    // The body is checked only after authorize, so a caller the rules refuse gets 403 even with a
    // malformed body.
    await store.set(collection, id, dataOf(request.body));
    return { ok: true };
  });

  app.patch(`${base}/*`, async (request) => {
    const path = segmentsOf(request);
    const { collection, id } = splitDocumentPath(path);
    const { mode } = request.query as { mode?: string };
    if (mode !== undefined && mode !== "merge" && mode !== "update")
      throw badRequest('"mode" is "merge" or "update".');
    // Needed before authorize, unlike in PUT and POST, because the rules for merge and update
    // judge the data itself.
    const data = dataOf(request.body);
    // Without a mode the write is a merge.
    const kind = mode === "update" ? "documents.update" : "documents.merge";
    const actor = await actors.of(request);
    // The admin needs no read: permits returns true before any rule could call exists, so this
    // null is never taken for a missing document.
    const stored = actor.admin ? null : await store.get(collection, id);
    let allowedAsNew = false;
    // Does more than answer: being called on a missing document records that the permission may
    // rest on its absence. Rules that never ask leave allowedAsNew false, and their writes go
    // straight to the store.
    const exists = () => {
      allowedAsNew = stored === null;
      return stored !== null;
    };
    authorize(actor, { kind, path, data, exists });
    // A write allowed because nothing is there yet goes in only while that holds; else it is judged again.
    if (allowedAsNew && kind === "documents.merge" && (await store.create(collection, id, data)))
      return { ok: true };
    // Reached when create did not insert, as when another request added the document after the
    // read. A rule that needs it absent now refuses with 403.
    if (allowedAsNew) authorize(actor, { kind, path, data, exists: () => true });
    if (kind === "documents.update") await store.update(collection, id, data);
    else await store.merge(collection, id, data);
    return { ok: true };
  });

  app.delete(`${base}/*`, async (request) => {
    const path = segmentsOf(request);
    const { collection, id } = splitDocumentPath(path);
    authorize(await actors.of(request), { kind: "documents.delete", path });
    await store.delete(collection, id);
    return { ok: true };
  });

  app.post(`${base}/*`, async (request) => {
    const path = segmentsOf(request);
    const collection = collectionKey(path);
    authorize(await actors.of(request), { kind: "documents.add", path });
    const id = await store.add(collection, dataOf(request.body));
    return { id };
  });
}
