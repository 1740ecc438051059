import type { Argb } from "@/platform/theme/argb";
import type { Brightness } from "@/platform/theme/brightness";

/** How the status bar and the system navigation bar look over a screen. */
export interface SystemUiOverlayStyle {
  readonly statusBarColor?: Argb;
  /** The brightness of what lies under the status bar. */
  readonly statusBarBrightness?: Brightness;
  readonly statusBarIconBrightness?: Brightness;
  readonly systemStatusBarContrastEnforced?: boolean;
  readonly systemNavigationBarColor?: Argb;
  readonly systemNavigationBarDividerColor?: Argb;
  readonly systemNavigationBarIconBrightness?: Brightness;
  readonly systemNavigationBarContrastEnforced?: boolean;
}

/** Light icons, for dark screens. */
export const kLightOverlayStyle: SystemUiOverlayStyle = {
  systemNavigationBarColor: 0xff000000,
  systemNavigationBarIconBrightness: "light",
  statusBarIconBrightness: "light",
  statusBarBrightness: "dark",
};

/** Dark icons, for light screens. */
export const kDarkOverlayStyle: SystemUiOverlayStyle = {
  systemNavigationBarColor: 0xff000000,
  systemNavigationBarIconBrightness: "light",
  statusBarIconBrightness: "dark",
  statusBarBrightness: "light",
};
