/*
 * Turns one seed colour into the full set of colour roles, leaving the colour science to the
 * Material library and copying its results into the app's own `ColorScheme`. Role names match on
 * both sides except `onInverseSurface`, which the library calls `inverseOnSurface`.
 */
import { Hct, SchemeTonalSpot } from "@material/material-color-utilities";
import type { Argb } from "@/platform/theme/argb";
import type { Brightness } from "@/platform/theme/brightness";
import type { ColorScheme } from "@/platform/theme/theme_data";

/** The Material Design 3 default scheme (tonal spot, standard contrast) for a seed colour. */
export function colorSchemeFromSeed(seed: Argb, brightness: Brightness): ColorScheme {
  // Tonal spot takes its hue from the seed but sets its own chroma, so `primary` need not equal
  // the seed. The last argument is the contrast level, where 0 is standard.
  const s = new SchemeTonalSpot(Hct.fromInt(seed), brightness === "dark", 0);
  // Keeps each colour an unsigned 32-bit number, as `Argb` values are written: a signed -1 would
  // become 0xffffffff, and an unsigned value passes unchanged.
  const argb = (value: number): Argb => value >>> 0;
  return {
    brightness,
    primary: argb(s.primary),
    onPrimary: argb(s.onPrimary),
    primaryContainer: argb(s.primaryContainer),
    onPrimaryContainer: argb(s.onPrimaryContainer),
    secondary: argb(s.secondary),
    onSecondary: argb(s.onSecondary),
    secondaryContainer: argb(s.secondaryContainer),
    onSecondaryContainer: argb(s.onSecondaryContainer),
    tertiary: argb(s.tertiary),
    onTertiary: argb(s.onTertiary),
    tertiaryContainer: argb(s.tertiaryContainer),
    onTertiaryContainer: argb(s.onTertiaryContainer),
    error: argb(s.error),
    onError: argb(s.onError),
    errorContainer: argb(s.errorContainer),
    onErrorContainer: argb(s.onErrorContainer),
    surface: argb(s.surface),
    onSurface: argb(s.onSurface),
    onSurfaceVariant: argb(s.onSurfaceVariant),
    surfaceContainerLowest: argb(s.surfaceContainerLowest),
    surfaceContainerLow: argb(s.surfaceContainerLow),
    surfaceContainer: argb(s.surfaceContainer),
    surfaceContainerHigh: argb(s.surfaceContainerHigh),
    surfaceContainerHighest: argb(s.surfaceContainerHighest),
    inverseSurface: argb(s.inverseSurface),
    onInverseSurface: argb(s.inverseOnSurface),
    inversePrimary: argb(s.inversePrimary),
    outline: argb(s.outline),
    outlineVariant: argb(s.outlineVariant),
    shadow: argb(s.shadow),
    scrim: argb(s.scrim),
    surfaceTint: argb(s.surfaceTint),
  };
}
