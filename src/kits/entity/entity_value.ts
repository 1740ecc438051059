/** The kinds a stored value can be read as; callers name one, since TypeScript types are gone at run time. */
export interface EntityValueKinds {
  int: number;
  double: number;
  num: number;
  string: string;
  bool: boolean;
}

export type EntityValueKind = keyof EntityValueKinds;

const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const hexadecimal = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

// Strict on purpose: Number("") is 0, and the empty text is no number.
function parseNumber(text: string): number | null {
  const trimmed = text.trim();
  if (decimal.test(trimmed)) return Number(trimmed);
  const hex = hexadecimal.exec(trimmed);
  if (!hex) return null;
  const magnitude = Number.parseInt(hex[2] ?? "", 16);
  return hex[1] === "-" ? -magnitude : magnitude;
}

function numeric(value: number, kind: "int" | "double" | "num"): number | null {
  if (kind !== "int") return value;
  return Number.isFinite(value) ? Math.trunc(value) : null;
}

/** Converts a decoded JSON value to the wanted kind; null when it does not convert. */
export function entityValue<K extends EntityValueKind>(value: unknown, kind: K): EntityValueKinds[K] | null {
  const result = convert(value, kind);
  return result as EntityValueKinds[K] | null;
}

function convert(value: unknown, kind: EntityValueKind): number | string | boolean | null {
  if (typeof value === "number") {
    if (kind === "string") return String(value);
    if (kind === "bool") return null;
    return numeric(value, kind);
  }
  if (typeof value === "string") {
    if (kind === "string") return value;
    if (kind === "bool") return value === "true" ? true : value === "false" ? false : null;
    const parsed = parseNumber(value);
    return parsed === null ? null : numeric(parsed, kind);
  }
  if (typeof value === "boolean") return kind === "bool" ? value : null;
  return null;
}
