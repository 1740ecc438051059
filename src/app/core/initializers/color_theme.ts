/*
 * Builds the app's single colour theme from a light and a dark set for each key. The base sets
 * fill every role, while the keyed sets name just the roles they need and lookups complete the
 * rest from the base. In the dark sets the light and dark roles trade places, light being black
 * and dark white, so a role stands for its use and not for a fixed colour. Translucent and
 * gradient colours are derived from the constants, so changing a constant moves them too.
 */
import { holoDark, holoLight, t10, t15 } from "@/kits/colors/color_helper";
import { ColorTheme } from "@/kits/colors/color_theme";
import type { ColorThemeConfig } from "@/kits/colors/theme_config";
import { ThemeColors, ThemeGradients } from "@/kits/colors/theme_set";
import { MaterialColors } from "@/platform/theme/material_colors";

const { white, black, transparent } = MaterialColors;
/**
 * Colours are ARGB numbers with alpha first: 0xff is opaque, followed by red ae, green e8 and blue
 * 50.
 */
const primary = 0xffaee850;
/**
 * Stands in for the primary in the dark base, background, icon and shadow sets; the dark scaffold
 * uses navy instead.
 */
const primaryDark = 0xffd0f5be;
/**
 * Serves as the secondary colour in both modes and also as the dark scaffold's primary, so
 * changing it recolours dark screens as well as accents.
 */
const navy = 0xff001333;
/**
 * The light scaffold's primary and the source of its gradient, whose first stop is the same colour
 * at 10% alpha, 0x1afffcf6.
 */
const cream = 0xfffffcf6;

/**
 * Used for both the icon and the text entries, so a change here affects the two together. Roles
 * left out, such as error and warning, come from the base set at lookup.
 */
const iconConfig: ColorThemeConfig = {
  light: new ThemeColors({ primary, secondary: navy, light: white, dark: black, mid: 0xff808080 }),
  dark: new ThemeColors({
    primary: primaryDark,
    secondary: navy,
    light: black,
    dark: white,
    mid: 0xff424242,
  }),
};

/** The app's colour theme; screens read it through `useColorTheme`. */
export const kColorTheme: ColorTheme = ColorTheme.build({
  base: {
    light: new ThemeColors({
      primary,
      secondary: navy,
      tertiary: 0xff808080,
      error: MaterialColors.red,
      warning: MaterialColors.orangeAccent200,
      disable: 0xff404040,
      light: white,
      dark: black,
      mid: 0xff808080,
      holo: 0xfffafafa,
      optional: transparent,
    }),
    dark: new ThemeColors({
      primary: primaryDark,
      secondary: navy,
      tertiary: MaterialColors.grey800,
      error: MaterialColors.red,
      warning: MaterialColors.deepOrangeAccent200,
      disable: MaterialColors.grey900,
      light: black,
      dark: white,
      mid: MaterialColors.grey800,
      holo: 0xff131313,
      optional: transparent,
    }),
  },
  background: {
    light: new ThemeColors({ primary, secondary: navy, light: white, dark: black, holo: t15(primary) }),
    dark: new ThemeColors({
      primary: primaryDark,
      secondary: navy,
      light: black,
      dark: white,
      holo: t15(primaryDark),
    }),
  },
  icon: iconConfig,
  scaffold: {
    light: new ThemeColors({ primary: cream, secondary: 0xfff4f4f4 }),
    dark: new ThemeColors({ primary: navy, secondary: 0xff131313 }),
  },
  shadow: {
    light: new ThemeColors({ primary, light: white, dark: black }),
    dark: new ThemeColors({ primary: primaryDark, light: black, dark: white }),
  },
  text: iconConfig,
  backgroundGradient: {
    light: new ThemeGradients({ primary: [primary, holoLight(primary)], light: [cream, holoLight(cream)] }),
    dark: new ThemeGradients({ primary: [cream, holoDark(cream)] }),
  },
  scaffoldGradient: {
    light: new ThemeGradients({ primary: [t10(cream), cream, cream] }),
    dark: new ThemeGradients({ primary: [t10(navy), navy, navy] }),
  },
  colors: [{ key: "template", config: { light: ThemeColors.empty, dark: ThemeColors.empty } }],
  gradients: [{ key: "template", config: { light: ThemeGradients.empty, dark: ThemeGradients.empty } }],
});
