/** The scan frame of each mode, by mode index: its box and its vertical placement (−1 top, 1 bottom). */
export interface FrameLayout {
  readonly width: number;
  readonly height: number;
  readonly alignY: number;
}

export function frameLayout(index: number, screenHeight: number): FrameLayout {
  if (index === 1) return { width: 270, height: 270, alignY: -0.05 };
  if (index === 2) return { width: 270, height: screenHeight / 2, alignY: -0.35 };
  return { width: 300, height: screenHeight / 2, alignY: -0.35 };
}

/** The zoom steps of the zoom bar, by tab. */
export const zoomLevels = [1.0, 3.0, 5.0] as const;

/** CSS top of a box of `height` aligned at `alignY` in its parent, as Flutter's Align places it. */
export function alignedTop(alignY: number, height: number): string {
  return `calc((100% - ${height}px) * ${(alignY + 1) / 2})`;
}
