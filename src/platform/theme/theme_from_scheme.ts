/*
 * Derives a theme's general colours from a colour scheme, leaving text styles empty and component
 * themes unset.
 */
import { withOpacity } from "@/platform/theme/argb";
import { MaterialColors } from "@/platform/theme/material_colors";
import type { ColorScheme, ThemeData } from "@/platform/theme/theme_data";

/** A Material Design 3 theme whose defaults come from the scheme; callers override what they need. */
export function themeFromScheme(colorScheme: ColorScheme): ThemeData {
  const dark = colorScheme.brightness === "dark";
  // Opacities become alpha bytes: 0.6 gives 153, 0.08 gives 20 and 0.12 gives 31. The icon theme
  // has no size, so `useIconTheme` answers 24.
  return {
    brightness: colorScheme.brightness,
    colorScheme,
    useMaterial3: true,
    platform: "android",
    primaryColor: colorScheme.primary,
    scaffoldBackgroundColor: colorScheme.surface,
    highlightColor: 0x00000000,
    hintColor: withOpacity(colorScheme.onSurface, 0.6),
    hoverColor: withOpacity(colorScheme.onSurface, 0.08),
    splashColor: withOpacity(colorScheme.onSurface, 0.12),
    shadowColor: colorScheme.shadow,
    dialogBackgroundColor: colorScheme.surfaceContainerHigh,
    iconTheme: { color: dark ? MaterialColors.white : 0xdd000000 },
    textTheme: {},
  };
}
