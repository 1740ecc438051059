/*
 * Answers a screen's colour questions from the installed colour theme, the ambient theme and the
 * built-in defaults. The mode is decided first, then picks the light or dark set of a key, and the
 * named sets build on the base set. Nothing is cached, so a theme installed later shows at the
 * next read.
 */
import { ColorTheme } from "@/kits/colors/color_theme";
import { kDefaultColorConfig } from "@/kits/colors/default_color_config";
import { ThemeColors } from "@/kits/colors/theme_set";
import type { Argb } from "@/platform/theme/argb";
import type { Brightness } from "@/platform/theme/brightness";
import type { ThemeData } from "@/platform/theme/theme_data";

/** The colour lookups of a screen: keyed sets for the current mode, completed from the base set. */
export interface ColorThemeHelper {
  /**
   * Read through a getter, as are the colours below; destructuring the helper takes a value once
   * and it no longer follows a theme change.
   */
  readonly isDarkMode: boolean;
  /**
   * Gives the key's own set without completion, and the empty set for an unknown key.
   */
  colorOf(key: string): ThemeColors;
  readonly baseColor: ThemeColors;
  readonly backgroundColor: ThemeColors;
  readonly scaffoldColor: ThemeColors;
  readonly iconColor: ThemeColors;
  readonly shadowColor: ThemeColors;
  readonly dark: Argb | undefined;
  readonly mid: Argb | undefined;
}

/** Lookups against the installed colour theme and the ambient theme; each reads them afresh. */
export function colorThemeHelper(ambient: ThemeData, platformBrightness: Brightness): ColorThemeHelper {
  // An installed theme outranks the ambient one, and the platform counts only in "system" mode. A
  // theme made by ColorTheme.build is in "light" mode, so it stays light on a dark platform.
  const isDarkMode = (): boolean => {
    const theme = ColorTheme.installed;
    if (!theme) return ambient.colorScheme.brightness === "dark";
    if (theme.themeMode === "system") return platformBrightness === "dark";
    return theme.themeMode === "dark";
  };
  const colorOf = (key: string): ThemeColors => {
    const config = ColorTheme.colorOf(key);
    // A key that lacks a set for the current mode gives the empty set; the other mode's set is not
    // borrowed.
    return (isDarkMode() ? config?.dark : config?.light) ?? ThemeColors.empty;
  };
  const baseColor = (): ThemeColors => {
    const scheme = ambient.colorScheme;
    // The ambient scheme supplies the first three roles and the default config the rest, chosen by
    // the same mode so that both agree.
    const fallback =
      (isDarkMode() ? kDefaultColorConfig.dark : kDefaultColorConfig.light) ?? ThemeColors.empty;
    return colorOf("base").defaults({
      primary: scheme.primary,
      secondary: scheme.secondary,
      tertiary: scheme.tertiary,
      light: fallback.light,
      dark: fallback.dark,
      mid: fallback.mid,
      optional: fallback.optional,
      error: fallback.error,
    });
  };
  const completed = (key: string, primary: Argb): ThemeColors =>
    colorOf(key).x(baseColor()).defaults({ primary });
  return {
    get isDarkMode() {
      return isDarkMode();
    },
    colorOf,
    get baseColor() {
      return baseColor();
    },
    get backgroundColor() {
      return completed("background", ambient.scaffoldBackgroundColor);
    },
    get scaffoldColor() {
      return completed("scaffold", ambient.scaffoldBackgroundColor);
    },
    get iconColor() {
      // An icon theme may have no colour, so the scheme's onSurface stands in.
      return completed("icon", ambient.iconTheme.color ?? ambient.colorScheme.onSurface);
    },
    get shadowColor() {
      return completed("shadow", ambient.shadowColor);
    },
    get dark() {
      return baseColor().dark;
    },
    get mid() {
      return baseColor().mid;
    },
  };
}
