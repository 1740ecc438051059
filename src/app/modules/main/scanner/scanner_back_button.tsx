/*
 * Draws a round button at the top left whose tap calls AppPages.terminate. The caller gives the
 * top edge, to which 10 is added, and Bounce takes the tap for the circle inside it.
 */
import { AppIcon } from "@/app/core/widgets/app_icon";
import { Bounce } from "@/app/core/widgets/bounce";
import { ScannerGlyphs } from "@/app/modules/main/scanner/scanner_glyphs";
import { AppPages } from "@/app/routes/app_pages";
import { useColorTheme } from "@/kits/colors/use_color_theme";
import { cssColor } from "@/platform/theme/argb";
import { MaterialColors } from "@/platform/theme/material_colors";

/** The round back button at the top left; closes the scanner without a result. */
export function ScannerBackButton({ top }: { top: number }) {
  // A theme without a primary scaffold colour gets a white circle.
  const colors = useColorTheme();
  // The word Back is clipped to nothing rather than removed with display none, so screen readers
  // can still announce it. Being absolute, it takes no room in the flex row and the arrow stays
  // centred.
  return (
    <div style={{ position: "absolute", left: 20, top: top + 10 }}>
      <Bounce duration={130} onTap={() => AppPages.terminate()}>
        <div
          style={{
            width: 40,
            height: 40,
            borderRadius: "50%",
            background: cssColor(colors.scaffoldColor.primary ?? MaterialColors.white),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <AppIcon icon={ScannerGlyphs.arrowBack} size={20} color={MaterialColors.black} />
          <span
            style={{ position: "absolute", width: 1, height: 1, overflow: "hidden", clipPath: "inset(50%)" }}
          >
            Back
          </span>
        </div>
      </Bounce>
    </div>
  );
}
