const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const hexadecimal = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/**
 * A number written as a decimal integer, a 0x hexadecimal integer or a decimal real (with an optional
 * exponent), blanks around it ignored; null for anything else. Unlike `Number`, the empty text,
 * "Infinity" and "1_000" are not numbers.
 */
export function parseNumber(text: string): number | null {
  const trimmed = text.trim();
  if (decimal.test(trimmed)) return Number(trimmed);
  const hex = hexadecimal.exec(trimmed);
  if (hex) {
    const magnitude = Number.parseInt(hex[2] ?? "", 16);
    return hex[1] === "-" ? -magnitude : magnitude;
  }
  return null;
}

/** `parseNumber` for a value to be stored: a text so large that it overflows to Infinity is no number either. */
export function parseFiniteNumber(text: string): number | null {
  const parsed = parseNumber(text);
  return parsed !== null && Number.isFinite(parsed) ? parsed : null;
}

/** Truncates toward zero; a value that is not finite has no integer. */
export function truncate(value: number): number | null {
  return Number.isFinite(value) ? Math.trunc(value) : null;
}
