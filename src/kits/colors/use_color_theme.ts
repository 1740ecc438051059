import { type ColorThemeHelper, colorThemeHelper } from "@/kits/colors/color_theme_helper";
import { useMediaQuery } from "@/platform/media/use_media_query";
import { useTheme } from "@/platform/theme/theme_context";

/** The colour lookups for the component's place in the tree. */
export function useColorTheme(): ColorThemeHelper {
  const theme = useTheme();
  const { platformBrightness } = useMediaQuery();
  return colorThemeHelper(theme, platformBrightness);
}
