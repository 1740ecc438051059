import type { Argb } from "@/platform/theme/argb";

/** The few swatch colours of the Material Design palette that the app names. */
export const MaterialColors = {
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  grey400: 0xffbdbdbd,
  grey600: 0xff757575,
  grey800: 0xff424242,
  grey900: 0xff212121,
  red: 0xfff44336,
  redAccent200: 0xffff5252,
  orangeAccent200: 0xffffab40,
  deepOrangeAccent200: 0xffff6e40,
} as const satisfies Record<string, Argb>;
