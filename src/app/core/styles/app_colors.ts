/*
 * Builds the pairs of light and dark colours from which both themes are made. Two greens plus
 * black, white and transparent are the base, and the rest is derived from them by the imported
 * colour helpers. The theme builder picks an entry by name and calls of(isDark) on it to get one
 * side of the pair. Colours are numbers with the alpha in the highest byte, so 0xff at the front
 * means opaque.
 */
import { dx, lx, t05, t10, t25, t50 } from "@/kits/colors/color_helper";
import { ThemeColor } from "@/kits/colors/theme_color";
import { MaterialColors } from "@/platform/theme/material_colors";

const { white, black, transparent } = MaterialColors;
/**
 * Also the seed of the light colour scheme, whose stored table has to match it; the light snack
 * bar colour is derived from it as well.
 */
const primary = 0xffaee850;
const primaryDark = 0xffd0f5be;

/**
 * These small functions make a new pair on each call, so entries with equal colours do not share
 * an object.
 */
const brand = () => new ThemeColor(primary, primaryDark);
const ink = () => new ThemeColor(black, white);
/**
 * Gives 0x80000000 in the light theme and 0x80ffffff in the dark one.
 */
const halfInk = () => new ThemeColor(t50(black), t50(white));
/**
 * Gives 0x1a000000 and 0x1affffff, about 10 % opaque.
 */
const faintInk = () => new ThemeColor(t10(black), t10(white));
const clear = () => new ThemeColor(transparent, transparent);

/** The app's colour table: the light theme takes each light value, the dark theme each dark one. */
export const AppColors = {
  primaryColor: brand(),
  bottomNavigationBarSelectedItemColor: brand(),
  bottomNavigationBarSelectedItemIconColor: brand(),
  bottomNavigationBarSelectedItemTitleColor: brand(),
  snackBarBackgroundColor: new ThemeColor(dx(primary, 50), lx(primaryDark, 50)),
  appbarIconColor: ink(),
  appbarTitleColor: ink(),
  dialogTitleTextColor: ink(),
  titleLargeColor: ink(),
  titleMediumColor: ink(),
  titleSmallColor: ink(),
  bodyLargeColor: ink(),
  bodyMediumColor: ink(),
  bodySmallColor: ink(),
  iconColor: halfInk(),
  dialogContentTextColor: halfInk(),
  bottomNavigationBarUnselectedItemColor: halfInk(),
  bottomNavigationBarUnselectedItemIconColor: halfInk(),
  bottomNavigationBarUnselectedItemTitleColor: halfInk(),
  hintColor: new ThemeColor(t25(black), t25(white)),
  shadowColor: faintInk(),
  dividerColor: faintInk(),
  bottomAppbarShadowColor: faintInk(),
  highlightColor: new ThemeColor(t05(black), t10(white)),
  hoverColor: new ThemeColor(t05(black), t10(white)),
  scaffoldBackgroundColor: new ThemeColor(dx(white, 5), lx(black, 5)),
  appbarBackgroundColor: new ThemeColor(white, lx(black, 5)),
  bottomAppbarColor: new ThemeColor(white, lx(black, 5)),
  bottomSheetBackgroundColor: new ThemeColor(white, lx(black, 10)),
  drawerBackgroundColor: new ThemeColor(white, lx(black, 10)),
  dialogBackgroundColor: new ThemeColor(white, lx(black, 10)),
  splashColor: clear(),
  appbarSurfaceColor: clear(),
  appbarStatusBarColor: clear(),
  appbarSystemNavigationBarColor: clear(),
  bottomAppbarSurfaceTintColor: clear(),
  bottomSheetSurfaceTintColor: new ThemeColor(transparent),
  dialogSurfaceTintColor: new ThemeColor(transparent),
} as const;
