import type { Argb } from "@/platform/theme/argb";

/** The home tab's own fixed colours. */
export const HomeColors = {
  grey: 0xff8e8e93 as Argb,
  /** Weekday labels and the loading row's note. */
  greyGreen: 0xffa3a795 as Argb,
  lightGreyBorder: 0xffe6e6e6 as Argb,
  protein: 0xffe85050 as Argb,
  carbs: 0xff55830a as Argb,
  fat: 0xffff9800 as Argb,
  delete: 0xfffe4a49 as Argb,
} as const;
