import type { FastifyInstance } from "fastify";
import { badRequest, HttpError } from "../http_errors.js";
import { isJsonObject } from "../json.js";
import { perMinute } from "../rate_limits.js";
import type { CrashStorage } from "../storage/storage.js";
import type { Actors } from "./actor.js";

/** What is kept of a report: enough for a stack trace, little enough that the newest thousands stay small. */
export const maxCrashMessage = 1_000;
export const maxCrashStack = 4_000;
const maxCrashBody = 64 * 1024;

function textOf(value: unknown, limit: number): string {
  return typeof value === "string" ? value.slice(0, limit) : "";
}

export function crashRoutes(
  app: FastifyInstance,
  base: string,
  store: CrashStorage,
  actors: Actors,
  perAddressPerMinute: number,
): void {
  // Reports are the deployment's to read, never a client's.
  app.get(base, async (request) => {
    if (!(await actors.of(request)).admin)
      throw new HttpError(403, "refused", "Only the deployment reads crash reports.");
    return { reports: await store.latest(100) };
  });

  app.post(base, { ...perMinute(perAddressPerMinute), bodyLimit: maxCrashBody }, async (request) => {
    const body = request.body;
    if (!isJsonObject(body) || typeof body["message"] !== "string")
      throw badRequest('A crash report is {"message": text, "stack": text, "fatal": true or false}.');
    // An overlong report is cut, not refused: losing the report would lose the crash.
    await store.record({
      message: textOf(body["message"], maxCrashMessage),
      stack: textOf(body["stack"], maxCrashStack),
      fatal: body["fatal"] === true,
    });
    return { ok: true };
  });
}
