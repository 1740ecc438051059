/*
 * Declares the shape of a theme: a colour scheme, a few general colours, and optional
 * per-component themes built from shared text and icon styles. `themeFromScheme` fills the general
 * part from a `ColorScheme`, and `useTheme` hands the result to components. Everything is
 * readonly, so a variation is made by building a new object rather than by changing a shared one.
 */
import type { SystemUiOverlayStyle } from "@/platform/system_chrome/system_ui_overlay_style";
import type { Argb } from "@/platform/theme/argb";
import type { Brightness } from "@/platform/theme/brightness";

/** Platform conventions a theme asks components to follow. */
export type TargetPlatform = "android" | "iOS";

/** The Material Design 3 colour roles of a scheme. */
export interface ColorScheme {
  /**
   * Decides the icon colour in `themeFromScheme`, which tests it for "dark", so it has to agree
   * with the colours below.
   */
  readonly brightness: Brightness;
  readonly primary: Argb;
  /**
   * Each `on…` role is the colour for text and icons drawn on the role it names, here on
   * `primary`.
   */
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly onPrimaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly onSecondaryContainer: Argb;
  readonly tertiary: Argb;
  readonly onTertiary: Argb;
  readonly tertiaryContainer: Argb;
  readonly onTertiaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly errorContainer: Argb;
  readonly onErrorContainer: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly onSurfaceVariant: Argb;
  /**
   * The five container roles run from least to most emphasis against the surface;
   * `themeFromScheme` takes the High one for dialogs.
   */
  readonly surfaceContainerLowest: Argb;
  readonly surfaceContainerLow: Argb;
  readonly surfaceContainer: Argb;
  readonly surfaceContainerHigh: Argb;
  readonly surfaceContainerHighest: Argb;
  readonly inverseSurface: Argb;
  readonly onInverseSurface: Argb;
  readonly inversePrimary: Argb;
  readonly outline: Argb;
  readonly outlineVariant: Argb;
  readonly shadow: Argb;
  readonly scrim: Argb;
  readonly surfaceTint: Argb;
}

/** CSS font weights: 100 to 900 in steps of 100. */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * Every field is optional: one left out makes no statement, and the reader of the style has to
 * choose the value.
 */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly color?: Argb;
}

export interface IconThemeData {
  readonly color?: Argb;
  /**
   * When missing, `useIconTheme` fills in 24.
   */
  readonly size?: number;
}

/**
 * Apart from the fields inside its nested styles, nothing here is optional, so a theme that sets
 * an app bar must give all of it.
 */
export interface AppBarTheme {
  readonly backgroundColor: Argb;
  readonly elevation: number;
  readonly surfaceTintColor: Argb;
  readonly iconTheme: IconThemeData;
  readonly titleTextStyle: TextStyle;
  /**
   * Has the type `pushSystemUiOverlayStyle` accepts; of its fields, that function applies only
   * `statusBarColor`, to the page's theme-color tag.
   */
  readonly systemOverlayStyle: SystemUiOverlayStyle;
}

export interface BottomAppBarTheme {
  readonly color: Argb;
  readonly elevation: number;
  readonly surfaceTintColor: Argb;
  readonly shadowColor: Argb;
}

export interface BottomNavigationBarTheme {
  readonly selectedItemColor: Argb;
  readonly unselectedItemColor: Argb;
  readonly selectedIconTheme: IconThemeData;
  readonly unselectedIconTheme: IconThemeData;
  readonly selectedLabelStyle: TextStyle;
  readonly unselectedLabelStyle: TextStyle;
}

export interface BottomSheetTheme {
  readonly backgroundColor: Argb;
  readonly surfaceTintColor: Argb;
}

export interface DialogTheme {
  readonly backgroundColor: Argb;
  readonly surfaceTintColor: Argb;
  readonly titleTextStyle: TextStyle;
  readonly contentTextStyle: TextStyle;
}

export interface DividerTheme {
  readonly color: Argb;
}

export interface DrawerTheme {
  readonly backgroundColor: Argb;
}

export interface SnackBarTheme {
  readonly backgroundColor: Argb;
  readonly elevation: number;
}

/**
 * A missing entry means the theme sets no style for that text role.
 */
export interface TextTheme {
  readonly titleLarge?: TextStyle;
  readonly titleMedium?: TextStyle;
  readonly titleSmall?: TextStyle;
  readonly bodyLarge?: TextStyle;
  readonly bodyMedium?: TextStyle;
  readonly bodySmall?: TextStyle;
}

/** What standard components draw by default; components read it through `useTheme`. */
export interface ThemeData {
  /**
   * Repeats `colorScheme.brightness`; `themeFromScheme` copies it, and an override of one should
   * change the other too.
   */
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly useMaterial3: boolean;
  readonly platform: TargetPlatform;
  readonly primaryColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly highlightColor: Argb;
  readonly hintColor: Argb;
  readonly hoverColor: Argb;
  readonly splashColor: Argb;
  readonly shadowColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly iconTheme: IconThemeData;
  /**
   * Required but possibly empty: `themeFromScheme` supplies `{}`, so each style still needs a
   * check for undefined.
   */
  readonly textTheme: TextTheme;
  /**
   * The component themes from here down are left unset by `themeFromScheme`, so a component must
   * cope with undefined.
   */
  readonly appBarTheme?: AppBarTheme;
  readonly bottomAppBarTheme?: BottomAppBarTheme;
  readonly bottomNavigationBarTheme?: BottomNavigationBarTheme;
  readonly bottomSheetTheme?: BottomSheetTheme;
  readonly dialogTheme?: DialogTheme;
  readonly dividerTheme?: DividerTheme;
  readonly drawerTheme?: DrawerTheme;
  readonly snackBarTheme?: SnackBarTheme;
}
