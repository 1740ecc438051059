import type { FastifyInstance } from "fastify";
import { badRequest, HttpError } from "../http_errors.js";
import { isJsonObject } from "../json.js";
import { isAdmin } from "./access.js";
import type { CrashStore } from "./crash.js";

const maxMessage = 8 * 1024;
const maxStack = 64 * 1024;

function textOf(value: unknown, limit: number): string {
  return typeof value === "string" ? value.slice(0, limit) : "";
}

export function crashRoutes(app: FastifyInstance, base: string, store: CrashStore, adminToken: string): void {
  // Reports are the deployment's to read, never a client's.
  app.get(base, async (request) => {
    if (!isAdmin(request, adminToken))
      throw new HttpError(403, "refused", "Only the deployment reads crash reports.");
    return { reports: store.latest(100) };
  });

  app.post(base, async (request) => {
    const body = request.body;
    if (!isJsonObject(body) || typeof body["message"] !== "string")
      throw badRequest('A crash report is {"message": text, "stack": text, "fatal": true or false}.');
    // An overlong report is cut, not refused: losing the report would lose the crash.
    store.record({
      message: textOf(body["message"], maxMessage),
      stack: textOf(body["stack"], maxStack),
      fatal: body["fatal"] === true,
    });
    return { ok: true };
  });
}
