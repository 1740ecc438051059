import { toUserName } from "../auth/user_name.js";
import { HttpError } from "../http_errors.js";
import { isJsonObject, type JsonObject, type JsonValue } from "../json.js";
import { installIdPattern } from "./installs.js";
import { dayPattern } from "./quotas.js";

/** Who is asking: the deployment (its admin token) or an installation that showed its secret. */
export interface Actor {
  readonly admin: boolean;
  /** The registered install whose secret the request carried; null without one. */
  readonly install: string | null;
  /** The verified e-mail address of the signed-in user whose session the request carried; null without one. */
  readonly email: string | null;
}

/**
 * What a request would do, where. Set, update and remove of realtime values are all "realtime.write",
 * with the value written (null for a removal).
 */
export type Access =
  | { readonly kind: "realtime.read"; readonly path: readonly string[] }
  | { readonly kind: "realtime.write"; readonly path: readonly string[]; readonly value: JsonValue }
  | { readonly kind: "realtime.increment"; readonly path: readonly string[]; readonly by: number }
  | {
      readonly kind: "documents.read" | "documents.set" | "documents.add" | "documents.delete";
      readonly path: readonly string[];
    }
  | {
      readonly kind: "documents.merge" | "documents.update";
      readonly path: readonly string[];
      readonly data: JsonObject;
      /** Asked only by rules that care whether the document is there already. */
      readonly exists: () => boolean;
    }
  | { readonly kind: "files.write"; readonly path: readonly string[] };

type Kind = Access["kind"];
type Captures = Readonly<Record<string, string>>;

interface Rule {
  /** "*" is one segment, "**" any rest (none included), "{name}" one segment captured and checked. */
  readonly path: string;
  readonly allow: readonly Kind[];
  readonly when?: (actor: Actor, access: Access, captured: Captures) => boolean;
}

const placeholders: Readonly<Record<string, RegExp>> = {
  install: installIdPattern,
  day: dayPattern,
  counter: /^(scans|describes)$/,
  code: /^[A-Z0-9_-]{1,32}$/,
  // Any one segment; the path's own check has allowed it already.
  key: /^/,
};

const referralPeriod = /^\d{4}(-\d{1,2}(-\d{1,2})?)?$/;

function isIncrementOfOne(value: JsonValue | undefined): boolean {
  return isJsonObject(value) && Object.keys(value).length === 1 && value["$increment"] === 1;
}

function dataOf(access: Access): JsonObject {
  return "data" in access ? access.data : {};
}

const ownInstall = (actor: Actor, captured: Captures) =>
  actor.install !== null && actor.install === captured["install"];

/** Only the streak's two whole numbers. */
function streakFields(data: JsonObject): boolean {
  return Object.entries(data).every(
    ([field, value]) =>
      (field === "current" || field === "highest") &&
      typeof value === "number" &&
      Number.isSafeInteger(value),
  );
}

/** Exactly what counting one installation for a code writes: its id, the total and the period keys, each +1. */
function countsOneInstall(code: string, data: JsonObject): boolean {
  const { id, total, logs, ...rest } = data;
  if (Object.keys(rest).length > 0 || id !== code || !isIncrementOfOne(total) || !isJsonObject(logs))
    return false;
  const periods = Object.entries(logs);
  return (
    periods.length >= 1 &&
    periods.length <= 3 &&
    periods.every(([period, value]) => referralPeriod.test(period) && isIncrementOfOne(value))
  );
}

/** A signed-in user's own verified address, under exactly the key the app makes of it. */
function ownEmail(actor: Actor, access: Access, captured: Captures): boolean {
  return (
    actor.email !== null &&
    "value" in access &&
    access.value === actor.email &&
    captured["key"] === toUserName(actor.email)
  );
}

/**
 * What clients may do without the deployment's admin token; everything else (remote settings, the
 * maxima, catalogues, the rest of "user_emails") is the deployment's, and only it reads
 * "user_emails". This list is the one place that decides.
 */
const clientRules: readonly Rule[] = [
  { path: "user_emails/{key}", allow: ["realtime.write"], when: ownEmail },
  { path: "application/**", allow: ["realtime.read"] },
  { path: "limitations/maximum_scans", allow: ["realtime.read"] },
  { path: "limitations/maximum_describes", allow: ["realtime.read"] },
  // An installation's counters of a day: "limitations/user_logs/<install id>/<day>".
  { path: "limitations/user_logs/*/*", allow: ["realtime.read"] },
  { path: "limitations/user_logs/*/*/{counter}", allow: ["realtime.read"] },
  // A counter only ever goes up by one, and only by its own installation.
  {
    path: "limitations/user_logs/{install}/{day}/{counter}",
    allow: ["realtime.increment"],
    when: (actor, access, captured) => ownInstall(actor, captured) && "by" in access && access.by === 1,
  },
  { path: "describes/**", allow: ["documents.read"] },
  { path: "exercise_burns/**", allow: ["documents.read"] },
  { path: "foods", allow: ["documents.add"] },
  { path: "foods/*", allow: ["documents.set", "documents.delete"] },
  { path: "scores/{install}", allow: ["documents.read"] },
  // An installation's streak is only ever merged or updated, by itself, never replaced or deleted.
  {
    path: "scores/{install}",
    allow: ["documents.merge", "documents.update"],
    when: (actor, access, captured) => ownInstall(actor, captured) && streakFields(dataOf(access)),
  },
  // A code's counts are the deployment's to read; a registered installation may add itself once.
  {
    path: "refers/{code}",
    allow: ["documents.merge"],
    when: (actor, access, captured) =>
      actor.install !== null && countsOneInstall(captured["code"] ?? "", dataOf(access)),
  },
  { path: "refers/*/members/*", allow: ["documents.read"] },
  {
    path: "refers/{code}/members/{install}",
    allow: ["documents.merge"],
    when: (actor, access, captured) => {
      const data = dataOf(access);
      const onlyId = Object.keys(data).length === 1 && data["id"] === captured["install"];
      return ownInstall(actor, captured) && onlyId && "exists" in access && !access.exists();
    },
  },
  { path: "scans/**", allow: ["files.write"] },
];

function capture(pattern: readonly string[], path: readonly string[]): Captures | null {
  const captured: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const head = pattern[i] as string;
    if (head === "**") return captured;
    const segment = path[i];
    if (segment === undefined) return null;
    if (head.startsWith("{")) {
      const name = head.slice(1, -1);
      if (!placeholders[name]?.test(segment)) return null;
      captured[name] = segment;
    } else if (head !== "*" && head !== segment) return null;
  }
  return pattern.length === path.length ? captured : null;
}

export function permits(actor: Actor, access: Access): boolean {
  if (actor.admin) return true;
  return clientRules.some((rule) => {
    if (!rule.allow.includes(access.kind)) return false;
    const captured = capture(rule.path.split("/"), access.path);
    return captured !== null && (rule.when?.(actor, access, captured) ?? true);
  });
}

/** Refuses, with the path at fault, what the rules do not allow this actor. */
export function authorize(actor: Actor, access: Access): void {
  if (permits(actor, access)) return;
  const where = access.path.join("/");
  throw new HttpError(403, "refused", `This backend does not allow that at "${where}".`, where);
}
