/*
 * Renders a fixed white card with two localized texts, centred one above the other, and a
 * decorative arrow. It takes no props and keeps no state, so its output changes only with the
 * localization.
 */
import { AppImage } from "@/app/core/widgets/app_image";
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import { Textx } from "@/app/core/widgets/textx";
import { HomeColors } from "@/app/modules/main/home/widgets/home_colors";
import { useLt } from "@/l10n/lt_scope";

/** A day without rows: a note, and a curled arrow toward the shell's + button. */
export function FoodIntakeNullableWidget() {
  const lt = useLt();
  // The outer box is positioned so that the arrow's absolute offsets count from the card; bottom
  // -10 hangs it past the lower edge. CSS applies the transform from right to left: the icon is
  // tilted first, then mirrored.
  return (
    <div
      data-empty-day=""
      style={{
        position: "relative",
        margin: "0 20px",
        padding: 20,
        background: "#FFFFFF",
        borderRadius: 20,
        boxShadow: cssBoxShadow(Colorx.defaultShadow),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
      }}
    >
      <Textx text={lt.home_logs_2} color={0xff000000} fontSize={15} />
      <div style={{ height: 10 }} />
      <Textx
        text={lt.home_logs_3}
        fontSize={12}
        fontWeight={600}
        color={HomeColors.grey}
        textAlign="center"
      />
      <div
        aria-hidden="true"
        style={{ position: "absolute", right: 10, bottom: -10, transform: "scaleX(-1) rotate(0.3rad)" }}
      >
        <AppImage source="assets/icons/arrow-spiral.svg" width={50} height={50} />
      </div>
    </div>
  );
}
