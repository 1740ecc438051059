import { dx, lx } from "@/kits/colors/color_helper";
import type { Argb } from "@/platform/theme/argb";

const clampAmount = (value: number): number => Math.min(Math.max(value, 0), 100);

/** A swatch whose shades are computed from its base colour. */
export class AppColor {
  constructor(readonly value: Argb) {}

  get shade400(): Argb {
    return lx(this.value, 40);
  }

  get shade500(): Argb {
    return dx(this.value, 50);
  }

  get shade600(): Argb {
    return dx(this.value, 60);
  }

  /** 0 to 100 lighten by the index, above 100 by a tenth of it; negative indexes darken. */
  at(index: number): Argb {
    if (index >= 0) return lx(this.value, clampAmount(index > 100 ? index / 10 : index));
    return dx(this.value, clampAmount(-index));
  }
}
