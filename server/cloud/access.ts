import { createHash, timingSafeEqual } from "node:crypto";
import type { FastifyRequest } from "fastify";

/**
 * What the app may do without the deployment's admin token. "*" is one segment, "**" any rest
 * (none included), "{install}" an install id (a version 4 UUID). Everything else is the
 * deployment's: remote settings, quotas, catalogues.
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
  // "user_emails" is written only by a signed-in user, for their own address (auth/user_emails.ts).
  realtimeWrite: ["limitations/user_logs/*/*/scans", "limitations/user_logs/*/*/describes"],
  // A referral code's counts are the deployment's to read; the app only asks whether it counted this install.
  documentRead: ["describes/**", "exercise_burns/**", "scores/{install}", "refers/*/members/*"],
  documentWrite: ["foods/*", "refers/*", "refers/*/members/*"],
  // An installation's streak is only ever merged or updated, never replaced, deleted or added.
  documentMerge: ["scores/{install}"],
  fileWrite: ["scans/**"],
} as const;

export type RuleSet = keyof typeof clientRules;

/** Where a rule names them, the only fields a client may write there, each a whole number. */
const clientFields: Readonly<Record<string, readonly string[]>> = {
  "scores/{install}": ["current", "highest"],
};

const installId = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function matchesSegment(head: string, segment: string): boolean {
  if (head === "*") return true;
  if (head === "{install}") return installId.test(segment);
  return head === segment;
}

function matches(pattern: readonly string[], path: readonly string[]): boolean {
  const [head, ...rest] = pattern;
  if (head === undefined) return path.length === 0;
  if (head === "**") return true;
  const [segment, ...tail] = path;
  if (segment === undefined) return false;
  return matchesSegment(head, segment) && matches(rest, tail);
}

export function allowed(rules: RuleSet, path: readonly string[]): boolean {
  return clientRules[rules].some((rule) => matches(rule.split("/"), path));
}

/** False when the path's rule lists its fields and the data writes another field or a value that is not whole. */
export function allowedFields(path: readonly string[], data: Readonly<Record<string, unknown>>): boolean {
  for (const [rule, fields] of Object.entries(clientFields)) {
    if (!matches(rule.split("/"), path)) continue;
    return Object.entries(data).every(
      ([field, value]) => fields.includes(field) && typeof value === "number" && Number.isSafeInteger(value),
    );
  }
  return true;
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
