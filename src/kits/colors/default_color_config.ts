/*
 * Supplies the built-in light and dark sets for roles the ambient scheme does not cover. The light
 * and dark roles swap between the modes: dark is black in light mode and white in dark mode.
 */
import { AppColor } from "@/kits/colors/app_color";
import type { ColorThemeConfig } from "@/kits/colors/theme_config";
import { ThemeColors } from "@/kits/colors/theme_set";
import { MaterialColors } from "@/platform/theme/material_colors";

/**
 * Light mode uses it raised by 40 %, 0xFFFFDDCF, and dark mode lowered by 60 %, 0xFF660000.
 */
const errorSwatch = new AppColor(0xffff7769);

/** The last resort of the base lookup. */
export const kDefaultColorConfig: ColorThemeConfig = {
  light: new ThemeColors({
    error: errorSwatch.shade400,
    light: MaterialColors.white,
    dark: MaterialColors.black,
    mid: MaterialColors.grey400,
    optional: MaterialColors.transparent,
  }),
  dark: new ThemeColors({
    error: errorSwatch.shade600,
    light: MaterialColors.black,
    dark: MaterialColors.white,
    mid: MaterialColors.grey600,
    optional: MaterialColors.transparent,
  }),
};
