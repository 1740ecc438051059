/*
 * Turns loosely typed values into a kind the caller names, giving null when the value does not
 * fit. A table maps each kind to a converter; the list kinds run a scalar converter over the
 * elements and drop those that fail. Text is accepted for numbers and truth values, and numbers
 * are accepted as text. No converter throws on a mere mismatch, so callers have only null to
 * handle.
 */
import { parseNumber, truncate } from "@/kits/utility_kit/parse_number";
import { textForm } from "@/kits/utility_kit/text_form";

/** The kinds a loose value can be asked for; TypeScript types are gone at run time, so callers name one. */
export interface ValueKinds {
  int: number;
  /**
   * Converted exactly like num; the two differ in name only.
   */
  double: number;
  num: number;
  string: string;
  bool: boolean;
  map: Record<string, unknown>;
  stringList: string[];
  intList: number[];
  doubleList: number[];
  numList: number[];
  boolList: boolean[];
}

export type ValueKind = keyof ValueKinds;

/**
 * Null and arrays are also "object" to typeof, hence the extra tests. Other objects, a Date for
 * example, still pass.
 */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof Map);
}

function asInt(value: unknown): number | null {
  if (typeof value === "number") return truncate(value);
  if (typeof value === "string") {
    const parsed = parseNumber(value);
    // "12.9" gives 12 and "-0x1F" gives -31; "1e999" parses to Infinity, which truncate turns into
    // null.
    return parsed === null ? null : truncate(parsed);
  }
  return null;
}

function asNum(value: unknown): number | null {
  // Numbers pass unchanged, NaN and the infinities included, unlike in asInt.
  if (typeof value === "number") return value;
  if (typeof value === "string") return parseNumber(value);
  return null;
}

function asBool(value: unknown): boolean | null {
  if (typeof value === "boolean") return value;
  // Only these exact spellings count: "TRUE", " true" and 1 all give null.
  if (value === "true") return true;
  if (value === "false") return false;
  return null;
}

function asText(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  return null;
}

/**
 * Elements that do not convert are left out, so the result can be shorter than the input and
 * positions may shift: [1, "x", "2"] as intList gives [1, 2].
 */
function listOf<T>(value: unknown, element: (item: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const out: T[] = [];
  for (const item of value) {
    const converted = element(item);
    if (converted !== null) out.push(converted);
  }
  return out;
}

/**
 * The mapped type demands a converter for every kind, so a kind added to ValueKinds without one
 * does not compile.
 */
const coercions: { [K in ValueKind]: (value: unknown) => ValueKinds[K] | null } = {
  int: asInt,
  double: asNum,
  num: asNum,
  string: asText,
  bool: asBool,
  map: (value) => (isPlainMap(value) ? value : null),
  // More lenient than the string kind: true becomes "true" and objects become JSON, while null and
  // undefined are dropped.
  stringList: (value) =>
    listOf(value, (item) => (item === null || item === undefined ? null : textForm(item))),
  intList: (value) => listOf(value, asInt),
  doubleList: (value) => listOf(value, asNum),
  numList: (value) => listOf(value, asNum),
  boolList: (value) => listOf(value, asBool),
};

/** Reads a loose value (decoded JSON, remote settings, route arguments) as the wanted kind, or null. */
export function coerce<K extends ValueKind>(value: unknown, kind: K): ValueKinds[K] | null {
  if (value === null || value === undefined) return null;
  // The cast is needed because TypeScript does not tie the looked-up converter's result to K.
  return coercions[kind](value) as ValueKinds[K] | null;
}
