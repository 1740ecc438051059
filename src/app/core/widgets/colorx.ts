import { type Argb, cssColor, withOpacity } from "@/platform/theme/argb";
import { MaterialColors } from "@/platform/theme/material_colors";

export interface BoxShadow {
  readonly color: Argb;
  readonly blurRadius: number;
  readonly spreadRadius: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

/** A CSS blur takes twice the Gaussian sigma that a blur radius stands for. */
const cssBlur = (blurRadius: number): number => (blurRadius > 0 ? 2 * (blurRadius * 0.57735 + 0.5) : 0);

/** The shadows as a CSS box-shadow value. */
export function cssBoxShadow(shadows: readonly BoxShadow[]): string {
  return shadows
    .map(
      (shadow) =>
        `${shadow.offsetX}px ${shadow.offsetY}px ${Math.round(cssBlur(shadow.blurRadius) * 100) / 100}px ${shadow.spreadRadius}px ${cssColor(shadow.color)}`,
    )
    .join(", ");
}

export const Colorx = {
  /** The one soft shadow under the app's cards and sheets. */
  defaultShadow: [
    {
      color: withOpacity(MaterialColors.black, 0.09),
      blurRadius: 20,
      spreadRadius: 0,
      offsetX: 0,
      offsetY: 0,
    },
  ] as readonly BoxShadow[],
} as const;
