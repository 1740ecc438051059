/*
 * Draws the round add button over its container and reports taps through `onTap`, leaving the
 * distance from the bottom to the caller.
 */
import { AppGlyphs } from "@/app/core/styles/app_glyphs";
import { AppIcon } from "@/app/core/widgets/app_icon";
import { Bounce } from "@/app/core/widgets/bounce";
import { useLt } from "@/l10n/lt_scope";
import { MaterialColors } from "@/platform/theme/material_colors";

/** The round "+" that starts a new log, at the bottom end corner: the left one in right-to-left languages. */
export function FloatingButton({ onTap, bottom }: { onTap: () => void; bottom: number }) {
  const lt = useLt();
  // The padding adds to both offsets: the circle sits 16 + 10 = 26px from the end edge, and with
  // `bottom` 20 it sits 30px up. The icon has no text, so the label names the button.
  return (
    <div style={{ position: "absolute", insetInlineEnd: 16, bottom, padding: 10 }}>
      <Bounce onTap={onTap} duration={130} label={lt.a11y_12}>
        <div
          style={{
            width: 75,
            height: 75,
            borderRadius: "50%",
            background: "#000",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <AppIcon icon={AppGlyphs.add} size={40} color={MaterialColors.white} />
        </div>
      </Bounce>
    </div>
  );
}
