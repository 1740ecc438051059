/** The look of the ticks whose index modulo 10 is `key`; key -1 for every other tick. */
export interface ScaleLineStyle {
  readonly key: number;
  readonly color: string;
  /** Across the scale. */
  readonly width: number;
  /** Along the tick. */
  readonly length: number;
}

const fallbackLine: ScaleLineStyle = { key: -1, color: "#d7d8d9", width: 2, length: 24 };

export function styleFor(styles: ReadonlyMap<number, ScaleLineStyle>, index: number): ScaleLineStyle {
  return styles.get(index % 10) ?? styles.get(-1) ?? fallbackLine;
}

/** The two styles both rulers use: a grey half tick, and a darker major tick of the given size. */
export function rulerLineStyles(major: { width: number; length: number }): ScaleLineStyle[] {
  return [
    { key: 5, color: "#d7d8d9", width: 2, length: 24 },
    { key: 0, color: "#babbbe", ...major },
  ];
}
