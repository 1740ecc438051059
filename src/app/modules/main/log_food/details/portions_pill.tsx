/*
 * Draws the number of portions between a dash and a plus as a single button. The two signs are
 * decoration: a tap anywhere on the pill calls the same `onTap`, and neither sign changes the
 * number by itself.
 */
import { AppGlyphs } from "@/app/core/styles/app_glyphs";
import { AppIcon } from "@/app/core/widgets/app_icon";
import { Bounce } from "@/app/core/widgets/bounce";
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import { Textx } from "@/app/core/widgets/textx";
import { portionsLabel } from "@/app/modules/main/log_food/details/portions";
import { MaterialColors } from "@/platform/theme/material_colors";

/** The portions pill: a dash, the number and a plus, one tap target that opens the portions editor. */
export function PortionsPill({ portions, onTap }: { portions: number; onTap: () => void }) {
  // Formatted once, so the visible text and the data-portions attribute cannot differ. 2 gives
  // "2.00" and then "2"; 1.5 gives "1.5".
  const label = portionsLabel(portions);
  return (
    <Bounce onTap={onTap} duration={130} style={{ flexShrink: 0 }}>
      <div
        data-portions={label}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 12,
          height: 44,
          padding: "0 14px",
          borderRadius: 100,
          background: "#ffffff",
          boxShadow: cssBoxShadow(Colorx.defaultShadow),
        }}
      >
        <span style={{ width: 12, height: 2.5, borderRadius: 2, background: "#000000" }} />
        <Textx text={label} fontSize={18} fontWeight={800} />
        <AppIcon icon={AppGlyphs.add} size={22} color={MaterialColors.black} />
      </div>
    </Bounce>
  );
}
