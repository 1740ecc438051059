/*
 * Pins a round button to the top right of its positioned ancestor and opens the scanner tips on a
 * tap. It keeps no state, and it turns pointer events on for itself, so it still takes taps inside
 * an overlay that lets them through.
 */
import { AppIcon } from "@/app/core/widgets/app_icon";
import { ScannerGlyphs } from "@/app/modules/main/scanner/scanner_glyphs";
import { ScannerTips } from "@/app/modules/main/scanner/scanner_tips";
import { useColorTheme } from "@/kits/colors/use_color_theme";
import { useDimens } from "@/kits/dimensions/use_dimens";
import { useLt } from "@/l10n/lt_scope";
import { cssColor } from "@/platform/theme/argb";
import { MaterialColors } from "@/platform/theme/material_colors";

/** Opens the scanning tips. */
export function HelpButton() {
  const lt = useLt();
  const colors = useColorTheme();
  // Sets the circle's diameter only. The question mark inside stays at 25 whatever the dimensions
  // give.
  const size = useDimens().iconSizes.larger;
  return (
    <button
      type="button"
      aria-label={lt.a11y_11}
      onClick={() => void ScannerTips.show()}
      style={{
        position: "absolute",
        top: 10,
        right: 20,
        width: size,
        height: size,
        borderRadius: "50%",
        border: 0,
        padding: 0,
        background: cssColor(colors.backgroundColor.light ?? MaterialColors.white),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "auto",
        cursor: "pointer",
      }}
    >
      <AppIcon icon={ScannerGlyphs.questionMark} size={25} color={MaterialColors.black} />
    </button>
  );
}
