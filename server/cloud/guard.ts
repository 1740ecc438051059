import type { FastifyRequest } from "fastify";
import { HttpError } from "../http_errors.js";
import { allowed, isAdmin, type RuleSet } from "./access.js";

/** Refuses what the client rules do not allow, unless the deployment's admin token is shown. */
export function guard(
  request: FastifyRequest,
  adminToken: string,
  rules: RuleSet,
  path: readonly string[],
): void {
  if (allowed(rules, path) || isAdmin(request, adminToken)) return;
  const where = path.join("/");
  throw new HttpError(403, "refused", `This backend does not allow that at "${where}".`, where);
}
