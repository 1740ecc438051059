import type { FastifyRequest } from "fastify";
import { HttpError } from "../http_errors.js";
import { allowed, isAdmin, type RuleSet } from "./access.js";

/** Refuses what none of the client rule sets allows, unless the deployment's admin token is shown. */
export function guard(
  request: FastifyRequest,
  adminToken: string,
  rules: RuleSet | readonly RuleSet[],
  path: readonly string[],
): void {
  const sets: readonly RuleSet[] = typeof rules === "string" ? [rules] : rules;
  if (sets.some((set) => allowed(set, path)) || isAdmin(request, adminToken)) return;
  const where = path.join("/");
  throw new HttpError(403, "refused", `This backend does not allow that at "${where}".`, where);
}
