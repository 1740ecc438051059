/*
 * Shows a full-height sheet with a heading, a picture and one button that closes it. The texts
 * come from the localization scope and the background from the theme, with white as the fallback.
 * `ScannerTips.show` opens the sheet through the router, and the button's `AppPages.terminate`
 * ends it without a result.
 */
import { RoundedButton } from "@/app/core/widgets/rounded_button";
import { useSizex } from "@/app/core/widgets/sizex";
import { Textx } from "@/app/core/widgets/textx";
import { AppPages } from "@/app/routes/app_pages";
import { useColorTheme } from "@/kits/colors/use_color_theme";
import { assetUrl } from "@/kits/ui_kit/image_address";
import { useLt } from "@/l10n/lt_scope";
import { router } from "@/platform/router/app_router";
import { cssColor } from "@/platform/theme/argb";
import { MaterialColors } from "@/platform/theme/material_colors";

/** The sheet of scanning tips. */
export function ScannerTips() {
  const lt = useLt();
  const colors = useColorTheme();
  const size = useSizex();
  // The growing middle part pushes the button to the bottom, and the padding keeps it above the
  // system navigation area. `pre-line` preserves line breaks inside the translated text.
  return (
    <div
      data-testid="scanner-tips"
      style={{
        position: "relative",
        height: "100%",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        paddingBottom: size.systemNavigationPadding,
        background: cssColor(colors.scaffoldColor.primary ?? MaterialColors.white),
      }}
    >
      <div style={{ flex: 1, display: "flex", alignItems: "center", padding: "0 20px 40px" }}>
        <div style={{ width: "100%", whiteSpace: "pre-line" }}>
          <Textx
            modalTitle
            text={lt.scanner_bsd_tips_1}
            fontSize={28}
            textAlign="center"
            color={MaterialColors.black}
          />
          <img
            src={assetUrl("assets/images/ai-tip.png")}
            alt=""
            style={{ display: "block", width: "100%", marginTop: 40 }}
          />
        </div>
      </div>
      <RoundedButton
        height={60}
        label={lt.scanner_bsd_tips_2}
        onTap={() => AppPages.terminate()}
        color={MaterialColors.black}
        margin={{ left: 20, right: 20, bottom: 20 }}
      />
    </div>
  );
}

// The promise settles when the sheet's own promise does, and the mapping drops whatever value that
// carried.
ScannerTips.show = (): Promise<void> =>
  router.bottomSheet<void>(<ScannerTips />, { fullHeight: true, pushBack: true }).then(() => undefined);
