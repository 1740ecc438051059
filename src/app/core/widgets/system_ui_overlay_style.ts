/*
 * Builds a fresh description of both system bars on each call. Their colours are white at 0.002
 * opacity, so the screen behind shows through, and the dark icons need light content there to stay
 * readable.
 */
import type { SystemUiOverlayStyle } from "@/platform/system_chrome/system_ui_overlay_style";
import { withOpacity } from "@/platform/theme/argb";
import { MaterialColors } from "@/platform/theme/material_colors";

/** Both bars practically transparent with dark icons. */
export function systemUiOverlayStyle(): SystemUiOverlayStyle {
  return {
    statusBarColor: withOpacity(MaterialColors.white, 0.002),
    statusBarBrightness: "light",
    statusBarIconBrightness: "dark",
    systemStatusBarContrastEnforced: true,
    systemNavigationBarColor: withOpacity(MaterialColors.white, 0.002),
    systemNavigationBarDividerColor: MaterialColors.transparent,
    systemNavigationBarIconBrightness: "dark",
    systemNavigationBarContrastEnforced: true,
  };
}
