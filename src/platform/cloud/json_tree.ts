import { CloudError } from "@/platform/cloud/cloud_error";
import { isValidSegment } from "@/platform/cloud/cloud_paths";
import type { JsonObject, JsonValue } from "@/platform/cloud/cloud_ports";

function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Object keys become path segments, so they follow the segment pattern; lists are kept whole. */
export function checkKeys(value: JsonValue): void {
  if (!isObject(value)) return;
  for (const [key, child] of Object.entries(value)) {
    if (!isValidSegment(key))
      throw new CloudError("invalid_path", `The key "${key.slice(0, 64)}" is not allowed.`);
    checkKeys(child);
  }
}

/** Empty objects hold nothing, as in the backend's tree of leaves. */
function pruned(value: JsonValue): JsonValue {
  if (!isObject(value)) return value;
  const out: JsonObject = {};
  for (const [key, child] of Object.entries(value)) {
    const kept = pruned(child);
    if (kept !== null) out[key] = kept;
  }
  return Object.keys(out).length === 0 ? null : out;
}

export function valueAt(tree: JsonValue, segments: readonly string[]): JsonValue {
  let node: JsonValue = tree;
  for (const segment of segments) {
    if (!isObject(node)) return null;
    node = node[segment] ?? null;
  }
  return structuredClone(node);
}

/** A new tree with the value at the path (null removes); a value above it becomes an object. */
export function withValue(tree: JsonValue, segments: readonly string[], value: JsonValue): JsonValue {
  const [head, ...rest] = segments;
  if (head === undefined) return pruned(structuredClone(value));
  const node: JsonObject = isObject(tree) ? { ...tree } : {};
  node[head] = withValue(node[head] ?? null, rest, value);
  return pruned(node);
}

export function related(a: readonly string[], b: readonly string[]): boolean {
  const shorter = Math.min(a.length, b.length);
  for (let i = 0; i < shorter; i++) if (a[i] !== b[i]) return false;
  return true;
}
