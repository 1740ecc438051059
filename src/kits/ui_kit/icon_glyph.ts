/** An icon drawn from a path of the app's own code, as a glyph of an icon font would be. */
export interface IconGlyph {
  readonly kind: "glyph";
  readonly name: string;
  /** SVG path data in a 24 × 24 box. */
  readonly path: string;
}

export function isIconGlyph(value: unknown): value is IconGlyph {
  return typeof value === "object" && value !== null && (value as { kind?: unknown }).kind === "glyph";
}
