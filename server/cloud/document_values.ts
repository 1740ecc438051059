import { randomBytes } from "node:crypto";
import { isJsonObject, type JsonObject, type JsonValue } from "../json.js";
import { isSegment } from "../paths.js";
import { BadDocumentError, MissingDocumentError } from "./documents.js";

/**
 * What a document write makes of the stored document, the same on every storage engine: each engine
 * reads the stored document, asks here for the next one and writes it, in one transaction.
 */
export type DocumentWrite = "set" | "merge" | "update";

/** A field write `{"$increment": n}` adds n to the stored number (0 when absent or not a number). */
const incrementKey = "$increment";

function incrementOf(value: JsonValue): number | undefined {
  if (!isJsonObject(value) || !(incrementKey in value)) return undefined;
  const by = value[incrementKey];
  if (Object.keys(value).length !== 1 || typeof by !== "number")
    throw new BadDocumentError(`"${incrementKey}" takes one number and nothing beside it.`);
  return by;
}

function checkField(key: string): void {
  if (key.length === 0 || key.length > 256 || key.startsWith("$"))
    throw new BadDocumentError(`The field name "${key.slice(0, 64)}" is not allowed.`);
}

function plain(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(plain);
  if (!isJsonObject(value)) return value;
  if (incrementOf(value) !== undefined)
    throw new BadDocumentError("An increment cannot stand inside a list.");
  const out: JsonObject = {};
  for (const [key, child] of Object.entries(value)) {
    checkField(key);
    out[key] = plain(child);
  }
  return out;
}

/** Applies a written value over the stored one: increments, and with `merge` maps merged deeply. */
function resolve(stored: JsonValue | undefined, written: JsonValue, merge: boolean): JsonValue {
  const by = incrementOf(written);
  if (by !== undefined) {
    const sum = (typeof stored === "number" ? stored : 0) + by;
    if (!Number.isFinite(sum)) throw new BadDocumentError("A counter would no longer be a finite number.");
    return sum;
  }
  if (Array.isArray(written)) return plain(written);
  if (!isJsonObject(written)) return written;
  const base = isJsonObject(stored) ? stored : undefined;
  const out: JsonObject = merge && base ? { ...base } : {};
  for (const [key, child] of Object.entries(written)) {
    checkField(key);
    out[key] = resolve(base?.[key], child, merge);
  }
  return out;
}

/**
 * The document after the write. "set" replaces it (increments count from the stored values), "merge"
 * merges maps deeply and creates it when missing, "update" replaces the named top-level fields of a
 * document that must exist.
 */
export function nextDocument(
  write: DocumentWrite,
  where: string,
  stored: JsonObject | null,
  data: JsonObject,
): JsonObject {
  let next: JsonValue;
  if (write === "update") {
    if (!stored) throw new MissingDocumentError(where);
    const out: JsonObject = { ...stored };
    for (const [key, value] of Object.entries(data)) {
      checkField(key);
      out[key] = resolve(stored[key], value, false);
    }
    next = out;
  } else next = resolve(stored ?? undefined, data, write === "merge");
  if (!isJsonObject(next)) throw new BadDocumentError("A document is a JSON object.");
  return next;
}

/** The value of an equality query: a text, number, truth value or null, on a field that can be named. */
export function checkQuery(field: string, value: JsonValue): void {
  if (!isSegment(field))
    throw new BadDocumentError(`The field name "${field.slice(0, 64)}" cannot be queried.`);
  if (value !== null && typeof value === "object")
    throw new BadDocumentError("Only a text, number, truth value or null can be compared.");
}

export function newDocumentId(): string {
  const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
  return [...randomBytes(20)].map((byte) => alphabet[byte % alphabet.length]).join("");
}
