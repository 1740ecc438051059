const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A target as its field shows it: the whole number, the fraction dropped (2150.7 shows as 2150). */
export function editorText(value: number): string {
  return Number.isFinite(value) ? BigInt(Math.trunc(value)).toString() : "0";
}

/** Some field differs from its target, compared as typed, field by field. */
export function isChanged(texts: readonly string[], targets: readonly number[]): boolean {
  return texts.length !== targets.length || texts.some((text, i) => text !== editorText(targets[i] ?? 0));
}

/**
 * What Save stores for a field: the magnitude of the decimal number it holds, or -1 (not set) for
 * anything else, the empty field included. A number too large to be finite counts as not set too, so
 * every stored target stays a number the screen can show.
 */
export function parseTarget(text: string): number {
  const trimmed = text.trim();
  if (!decimal.test(trimmed)) return -1;
  const value = Math.abs(Number(trimmed));
  return Number.isFinite(value) ? value : -1;
}
