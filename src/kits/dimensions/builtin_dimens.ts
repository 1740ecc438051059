/*
 * Holds the default numbers for sizes, box constraints and font weights, each wrapped as a keyed
 * config. DimenInitializer puts this list into its map before the entries it is given, so an entry
 * with the same key replaces a table from here. The numbers are unscaled; the factor of the device
 * class is applied on lookup.
 */
import { ConstraintDimen } from "@/kits/dimensions/constraint_dimen";
import { type Dimen, DimenConfig, type DimenConfigData } from "@/kits/dimensions/dimen";
import { SizeDimen } from "@/kits/dimensions/size_dimen";
import { WeightDimen } from "@/kits/dimensions/weight_dimen";

/**
 * Arguments are positional: normal and the growing steps first, then the shrinking ones, so the
 * sixth number is small, not a size above largest.
 */
const size = (
  normal: number,
  medium: number,
  large: number,
  larger: number,
  largest: number,
  small: number,
  smaller: number,
  smallest: number,
): SizeDimen => new SizeDimen({ normal, medium, large, larger, largest, small, smaller, smallest });

/**
 * One instance serves five keys. Sharing is harmless because scaling builds a new table.
 */
const spacing = size(12, 16, 24, 32, 50, 8, 4, 2);
/**
 * The infinite width stays infinite under a positive factor, while height 54 becomes 59.4 at 1.1.
 */
const bar = ConstraintDimen.all({
  width: Number.POSITIVE_INFINITY,
  height: 54,
  maxHeight: 60,
  minHeight: 40,
});

const entry = (key: string, dimen: Dimen): DimenConfigData => ({ key, config: new DimenConfig(dimen) });

/** The tables every registry starts with, in registration order. */
export const builtinDimens: readonly DimenConfigData[] = [
  entry("_appbar", bar),
  entry("_bottom", bar),
  entry("_button", ConstraintDimen.all({ height: 50, maxHeight: 60, minHeight: 40 })),
  entry("_image", new ConstraintDimen()),
  entry("_scaffold", new ConstraintDimen()),
  entry("_avatar", size(40, 60, 90, 120, 160, 32, 28, 24)),
  entry("_corner", spacing),
  entry("_divider", size(1, 2, 4, 8, 16, 0.75, 0.5, 0.25)),
  entry("_font_size", size(14, 16, 18, 24, 32, 12, 10, 8)),
  entry("_icon", size(24, 28, 32, 40, 50, 18, 16, 12)),
  entry("_indicator", size(4, 5, 6, 8, 12, 3, 2, 1)),
  entry("_logo", size(40, 50, 75, 90, 120, 32, 28, 24)),
  entry("_margin", spacing),
  entry("_padding", spacing),
  entry("_size", spacing),
  entry("_space", spacing),
  entry("_stroke", size(1, 1.5, 2, 4, 8, 0.75, 0.5, 0.25)),
  entry("_font_weight", WeightDimen.standard()),
];
