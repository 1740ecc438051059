import { createHash, timingSafeEqual } from "node:crypto";
import type { FastifyRequest } from "fastify";

/**
 * What the app may do without the deployment's admin token. "*" is one segment, "**" any rest
 * (none included). Everything else is the deployment's: remote settings, quotas, catalogues.
 */
export const clientRules = {
  realtimeRead: [
    "application/**",
    "limitations/maximum_scans",
    "limitations/maximum_describes",
    // An installation's counters of a day: "limitations/user_logs/<install id>/<day>".
    "limitations/user_logs/*/*",
    "limitations/user_logs/*/*/scans",
    "limitations/user_logs/*/*/describes",
  ],
  realtimeWrite: ["limitations/user_logs/*/*/scans", "limitations/user_logs/*/*/describes", "user_emails/*"],
  // A referral code's counts are the deployment's to read; the app only asks whether it counted this install.
  documentRead: ["describes/**", "exercise_burns/**", "scores/*", "refers/*/members/*"],
  documentWrite: ["foods/*", "scores/*", "refers/*", "refers/*/members/*"],
  fileWrite: ["scans/**"],
} as const;

export type RuleSet = keyof typeof clientRules;

function matches(pattern: readonly string[], path: readonly string[]): boolean {
  const [head, ...rest] = pattern;
  if (head === undefined) return path.length === 0;
  if (head === "**") return true;
  const [segment, ...tail] = path;
  if (segment === undefined) return false;
  return (head === "*" || head === segment) && matches(rest, tail);
}

export function allowed(rules: RuleSet, path: readonly string[]): boolean {
  return clientRules[rules].some((rule) => matches(rule.split("/"), path));
}

function digest(text: string): Buffer {
  return createHash("sha256").update(text).digest();
}

/** True when the request carries the configured admin token as its bearer. */
export function isAdmin(request: FastifyRequest, adminToken: string): boolean {
  if (!adminToken) return false;
  const header = request.headers.authorization ?? "";
  if (!header.startsWith("Bearer ")) return false;
  return timingSafeEqual(digest(header.slice(7)), digest(adminToken));
}
