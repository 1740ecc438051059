/*
 * Turns the colour table and the stored colour schemes into the two complete themes of the app.
 * One builder serves both: the brightness picks the scheme, the side of each colour pair and the
 * system overlay style. General defaults come from the scheme, and the app's own colours and sizes
 * are laid over them. Both themes are built once, on import, so the colour table has to be ready
 * by then.
 */
import { appColorSchemes } from "@/app/core/styles/app_color_schemes";
import { AppColors } from "@/app/core/styles/app_colors";
import { kDarkOverlayStyle, kLightOverlayStyle } from "@/platform/system_chrome/system_ui_overlay_style";
import type { Argb } from "@/platform/theme/argb";
import type { Brightness } from "@/platform/theme/brightness";
import type { TextStyle, ThemeData } from "@/platform/theme/theme_data";
import { themeFromScheme } from "@/platform/theme/theme_from_scheme";

/**
 * Ties colour names to the table's keys, so a misspelt or removed entry fails at compile time.
 */
type ColorName = keyof typeof AppColors;

function buildTheme(brightness: Brightness): ThemeData {
  const isDark = brightness === "dark";
  // Resolves a name for the brightness being built: "dividerColor" gives 0x1a000000 for light and
  // 0x1affffff for dark.
  const color = (name: ColorName): Argb => AppColors[name].of(isDark);
  const text = (fontSize: number, name: ColorName): TextStyle => ({
    fontFamily: "roboto",
    fontWeight: 400,
    fontSize,
    color: color(name),
  });
  // The selected icon theme copies this and replaces only the colour, so both states keep the same
  // size.
  const unselectedIconTheme = { size: 24, color: color("bottomNavigationBarUnselectedItemIconColor") };
  // The base for the selected label too, which overrides the colour and adds the weight; a size
  // changed here changes both.
  const unselectedLabelStyle: TextStyle = {
    fontSize: 12,
    color: color("bottomNavigationBarUnselectedItemTitleColor"),
  };
  // Kept apart because its background is needed twice, in the dialog theme and as the theme's own
  // dialogBackgroundColor.
  const dialogTheme = {
    backgroundColor: color("dialogBackgroundColor"),
    surfaceTintColor: color("dialogSurfaceTintColor"),
    titleTextStyle: { color: color("dialogTitleTextColor") },
    contentTextStyle: { color: color("dialogContentTextColor") },
  };
  // The scheme's defaults must be spread first, since later properties win; spread last, they
  // would replace the app's colours wherever both set one. The spread is shallow: a section such
  // as appBarTheme replaces the default section whole and does not merge with it. The overlay
  // style inside follows the same order, so its two bar colours come from the table.
  return {
    ...themeFromScheme(appColorSchemes[brightness]),
    highlightColor: color("highlightColor"),
    hintColor: color("hintColor"),
    hoverColor: color("hoverColor"),
    primaryColor: color("primaryColor"),
    scaffoldBackgroundColor: color("scaffoldBackgroundColor"),
    splashColor: color("splashColor"),
    shadowColor: color("shadowColor"),
    appBarTheme: {
      backgroundColor: color("appbarBackgroundColor"),
      elevation: 0.5,
      surfaceTintColor: color("appbarSurfaceColor"),
      iconTheme: { size: 24, color: color("appbarIconColor") },
      titleTextStyle: { fontSize: 18, fontWeight: 600, color: color("appbarTitleColor") },
      systemOverlayStyle: {
        ...(isDark ? kDarkOverlayStyle : kLightOverlayStyle),
        statusBarColor: color("appbarStatusBarColor"),
        systemNavigationBarColor: color("appbarSystemNavigationBarColor"),
      },
    },
    bottomAppBarTheme: {
      color: color("bottomAppbarColor"),
      elevation: 0.5,
      surfaceTintColor: color("bottomAppbarSurfaceTintColor"),
      shadowColor: color("bottomAppbarShadowColor"),
    },
    bottomNavigationBarTheme: {
      selectedItemColor: color("bottomNavigationBarSelectedItemColor"),
      unselectedItemColor: color("bottomNavigationBarUnselectedItemColor"),
      unselectedIconTheme,
      selectedIconTheme: { ...unselectedIconTheme, color: color("bottomNavigationBarSelectedItemIconColor") },
      unselectedLabelStyle,
      selectedLabelStyle: {
        ...unselectedLabelStyle,
        color: color("bottomNavigationBarSelectedItemTitleColor"),
        fontWeight: 600,
      },
    },
    bottomSheetTheme: {
      backgroundColor: color("bottomSheetBackgroundColor"),
      surfaceTintColor: color("bottomSheetSurfaceTintColor"),
    },
    dialogTheme,
    dialogBackgroundColor: dialogTheme.backgroundColor,
    dividerTheme: { color: color("dividerColor") },
    drawerTheme: { backgroundColor: color("drawerBackgroundColor") },
    iconTheme: { color: color("iconColor") },
    snackBarTheme: { backgroundColor: color("snackBarBackgroundColor"), elevation: 0 },
    textTheme: {
      titleLarge: text(24, "titleLargeColor"),
      titleMedium: text(20, "titleMediumColor"),
      titleSmall: text(18, "titleSmallColor"),
      bodyLarge: text(16, "bodyLargeColor"),
      bodyMedium: text(14, "bodyMediumColor"),
      bodySmall: text(12, "bodySmallColor"),
    },
    platform: "iOS",
  };
}

/** The theme the app shows. */
export const kLightTheme: ThemeData = buildTheme("light");
export const kDarkTheme: ThemeData = buildTheme("dark");
