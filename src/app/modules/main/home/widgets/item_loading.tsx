/*
 * Draws a fixed-height row of pulsing shapes and two localized texts, with no data of its own.
 * ItemLoading lays out a square beside a text column and places Loader between the two texts; both
 * hand the same fade floor to their shimmers, so square and bars dim equally far.
 */
import { Textx } from "@/app/core/widgets/textx";
import { HomeColors } from "@/app/modules/main/home/widgets/home_colors";
import { t15, t25 } from "@/kits/colors/color_helper";
import { useColorTheme } from "@/kits/colors/use_color_theme";
import { useDimens } from "@/kits/dimensions/use_dimens";
import { VelmoraShimmer } from "@/kits/ui_kit/velmora_shimmer";
import { useLt } from "@/l10n/lt_scope";
import { cssColor } from "@/platform/theme/argb";

/** The placeholder pulses but never fades out entirely. */
const kFadeLower = 0.5;

/** Three shimmering bars standing in for a log's macros. */
function Loader() {
  const colors = useColorTheme();
  const spacer = useDimens().spacers.normal;
  // One grey feeds the shimmer's base, its highlight and the bar's fill, so a theme change moves
  // all three together; the literal is used when the theme has no mid colour.
  const mid = colors.mid ?? 0xff808080;
  return (
    <div style={{ display: "flex", gap: spacer, marginInlineEnd: 30 }}>
      {[0, 1, 2].map((bar) => (
        <div key={bar} style={{ flex: 1 }}>
          <VelmoraShimmer
            baseColor={mid}
            highlightColor={t25(mid)}
            fadeLower={kFadeLower}
            width={Number.POSITIVE_INFINITY}
            height={8}
          >
            <div style={{ height: 8, borderRadius: 4, background: cssColor(t15(mid)) }} />
          </VelmoraShimmer>
        </div>
      ))}
    </div>
  );
}

/** The row of a log still being recognised. */
export function ItemLoading() {
  const lt = useLt();
  // Padding counts inside the 110: 110 - 2 * 16 leaves 78, enough for the 70 high square. The
  // column's minWidth 0 lets it shrink below its text's width, without which a long first text
  // could not be cut with an ellipsis.
  return (
    <div style={{ height: 110, boxSizing: "border-box", padding: 16, display: "flex", gap: 16 }}>
      <VelmoraShimmer
        baseColor={0xffe0e0e0}
        highlightColor={0xfffafafa}
        fadeLower={kFadeLower}
        width={70}
        height={70}
      >
        <div style={{ width: 70, height: 70, borderRadius: 12, background: "#FFFFFF" }} />
      </VelmoraShimmer>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        <Textx text={lt.home_logs_5} fontSize={15} fontWeight={600} maxLines={1} overflow="ellipsis" />
        <Loader />
        <Textx text={lt.home_logs_6} fontSize={12} fontWeight={600} color={HomeColors.greyGreen} />
      </div>
    </div>
  );
}
