/*
 * Turns document writes into plain JSON, either to be sent (`encodeWrite`) or to be stored
 * (`applyWrite` and `applyUpdate`). Both storing functions go through `resolve`, which walks the
 * written value beside the stored one and settles every increment it meets there into a number.
 * They build a new document and leave the stored one as it was.
 */
import { CloudError } from "@/platform/cloud/cloud_error";
import type { JsonObject, JsonValue, WriteData, WriteValue } from "@/platform/cloud/cloud_ports";
import { FieldIncrement } from "@/platform/cloud/field_increment";

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The wire form of a write: an increment travels as {"$increment": n}. */
export function encodeWrite(data: WriteData): JsonObject {
  const encode = (value: WriteValue): JsonValue => {
    if (value instanceof FieldIncrement) return { $increment: value.by };
    if (Array.isArray(value) || !isObject(value)) return value as JsonValue;
    return Object.fromEntries(
      Object.entries(value).map(([key, child]) => [key, encode(child as WriteValue)]),
    );
  };
  return encode(data) as JsonObject;
}

function resolve(stored: JsonValue | undefined, written: WriteValue, merge: boolean): JsonValue {
  if (written instanceof FieldIncrement) {
    // A missing or non-numeric stored value counts as 0: an increment of 2 gives 9 over a stored
    // 7, but 2 over a stored "7".
    const sum = (typeof stored === "number" ? stored : 0) + written.by;
    if (!Number.isFinite(sum))
      throw new CloudError("bad_request", "A counter would no longer be a finite number.", 400);
    return sum;
  }
  if (Array.isArray(written) || !isObject(written)) return structuredClone(written as JsonValue);
  // The stored object is needed even without merge, because nested increments still add to its
  // numbers. With {a: 1, b: 2} stored and a raised by 1, merge gives {a: 2, b: 2} and set gives
  // {a: 2}.
  const base = isObject(stored) ? (stored as JsonObject) : undefined;
  const out: JsonObject = merge && base ? structuredClone(base) : {};
  for (const [key, child] of Object.entries(written))
    out[key] = resolve(base?.[key], child as WriteValue, merge);
  return out;
}

/** A document after `set` (merge false) or `merge` (merge true), as the built-in backend computes it. */
export function applyWrite(stored: JsonObject | null, data: WriteData, merge: boolean): JsonObject {
  return resolve(stored ?? undefined, data, merge) as JsonObject;
}

/** A document after `update`: the named top-level fields replaced. */
export function applyUpdate(stored: JsonObject, data: WriteData): JsonObject {
  const out = structuredClone(stored);
  for (const [key, value] of Object.entries(data)) out[key] = resolve(stored[key], value, false);
  return out;
}
