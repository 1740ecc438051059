/*
 * Registers the HTTP routes that read, change, count and listen to paths of the realtime store.
 * Handlers parse the path first, ask `actors` who is calling and leave the decision to
 * `authorize`; its result is not used, so a refusal has to arrive as a throw.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { badRequest } from "../http_errors.js";
import { isJsonObject, type JsonValue } from "../json.js";
import { parsePath } from "../paths.js";
import type { RealtimeStorage } from "../storage/storage.js";
import type { Actors } from "./actor.js";
import { authorize } from "./policy.js";
import type { RealtimeStreams } from "./realtime_stream.js";

const maxListenedPaths = 64;

function pathOf(request: FastifyRequest): string[] {
  return parsePath((request.params as { "*": string })["*"]);
}

/**
 * Tests for presence, not for a truthy value, so null, 0 and false pass.
 */
function field(body: unknown, name: string): unknown {
  if (!isJsonObject(body) || !(name in body)) throw badRequest(`The body needs a member "${name}".`);
  return body[name];
}

export function realtimeRoutes(
  app: FastifyInstance,
  base: string,
  store: RealtimeStorage,
  streams: RealtimeStreams,
  actors: Actors,
): void {
  app.get(`${base}/value/*`, async (request) => {
    const path = pathOf(request);
    authorize(await actors.of(request), { kind: "realtime.read", path });
    return { value: await store.get(path) };
  });

  app.put(`${base}/value/*`, async (request) => {
    const path = pathOf(request);
    const body = request.body;
    // A missing value counts as null for the permission check only. `field` complains about it
    // afterwards, so a caller without permission learns of the refusal first.
    const value = isJsonObject(body) && "value" in body ? (body["value"] as JsonValue) : null;
    authorize(await actors.of(request), { kind: "realtime.write", path, value });
    await store.set(path, field(body, "value") as JsonValue);
    return { ok: true };
  });

  app.patch(`${base}/value/*`, async (request) => {
    const path = pathOf(request);
    const values = field(request.body, "values");
    if (!isJsonObject(values)) throw badRequest('"values" is an object of child paths to values.');
    const actor = await actors.of(request);
    // Each child is judged by its full path, and the loop finishes before the update starts, so
    // one refusal leaves the siblings unwritten too.
    for (const [relative, value] of Object.entries(values))
      authorize(actor, { kind: "realtime.write", path: [...path, ...parsePath(relative)], value });
    await store.update(path, values);
    return { ok: true };
  });

  app.delete(`${base}/value/*`, async (request) => {
    const path = pathOf(request);
    authorize(await actors.of(request), { kind: "realtime.write", path, value: null });
    await store.remove(path);
    return { ok: true };
  });

  app.post(`${base}/increment/*`, async (request) => {
    const path = pathOf(request);
    // Only an absent `by` becomes 1; null or text is refused below.
    const by = isJsonObject(request.body) && "by" in request.body ? request.body["by"] : 1;
    if (typeof by !== "number" || !Number.isFinite(by)) throw badRequest('"by" is a number.');
    authorize(await actors.of(request), { kind: "realtime.increment", path, by });
    return { value: await store.increment(path, by) };
  });

  app.get(`${base}/listen`, async (request, reply) => {
    const raw = (request.query as { path?: string | string[] }).path;
    const texts = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
    if (texts.length === 0) throw badRequest('Name at least one "path" to listen to.');
    // Counts the paths as sent, before duplicates are dropped.
    if (texts.length > maxListenedPaths) throw badRequest(`At most ${maxListenedPaths} paths per stream.`);
    const paths = [...new Set(texts)].map(parsePath);
    const actor = await actors.of(request);
    // Permission is settled before the stream takes over the reply, while an ordinary error answer
    // is still possible.
    for (const path of paths) authorize(actor, { kind: "realtime.read", path });
    streams.serve(reply, paths);
  });
}
