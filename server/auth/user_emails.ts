import type { FastifyInstance } from "fastify";
import { isAdmin } from "../cloud/access.js";
import type { RealtimeStore } from "../cloud/realtime.js";
import { HttpError } from "../http_errors.js";
import { isJsonObject, type JsonValue } from "../json.js";
import { parsePath } from "../paths.js";
import type { Account } from "./session_store.js";
import type { Sessions } from "./sessions.js";
import { toUserName } from "./user_name.js";

const node = "user_emails";

function refused(where: string): HttpError {
  return new HttpError(403, "refused", `This backend does not allow that at "${where}".`, where);
}

/** Removes the account's entry, unless another address with the same key has written it since. */
export function removeUserEmail(realtime: RealtimeStore, account: Account): void {
  if (!account.email) return;
  let path: string[];
  try {
    path = parsePath(`${node}/${toUserName(account.email)}`);
  } catch {
    return;
  }
  if (realtime.get(path) === account.email) realtime.set(path, null);
}

/**
 * A signed-in user may set "user_emails/<key>" to their own verified address, under exactly the key
 * the app makes of it, and nothing else there; only the deployment reads the node (and writes it as
 * it likes). Every other write to the node falls to the general rules, which refuse it.
 */
export function userEmailRoutes(
  app: FastifyInstance,
  realtimeBase: string,
  realtime: RealtimeStore,
  sessions: Sessions,
  adminToken: string,
): void {
  app.put(`${realtimeBase}/value/${node}/:key`, async (request) => {
    const { key } = request.params as { key: string };
    const path = parsePath(`${node}/${key}`);
    const where = path.join("/");
    const email = sessions.current(request)?.account.email;
    const value = isJsonObject(request.body) ? request.body["value"] : undefined;
    if (value !== undefined && isAdmin(request, adminToken)) {
      realtime.set(path, value as JsonValue);
      return { ok: true };
    }
    if (!email || value !== email || key !== toUserName(email)) throw refused(where);
    realtime.set(path, email);
    return { ok: true };
  });
}
