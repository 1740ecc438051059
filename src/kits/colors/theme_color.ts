import type { Argb } from "@/platform/theme/argb";

/** A colour with a dark-mode variant; `value` is the light-mode colour. */
export class ThemeColor {
  readonly dark: Argb;

  constructor(
    readonly value: Argb,
    dark?: Argb,
  ) {
    this.dark = dark ?? value;
  }

  /** The value for the brightness in use. */
  of(isDark: boolean): Argb {
    return isDark ? this.dark : this.value;
  }
}
