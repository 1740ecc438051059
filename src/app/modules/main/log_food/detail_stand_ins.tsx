// Hold the places of the shared nutrition card and round back button until those reach this branch;
// same props and behaviour.
import { AppIcon } from "@/app/core/widgets/app_icon";
import { Bounce } from "@/app/core/widgets/bounce";
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import { useSizex } from "@/app/core/widgets/sizex";
import { Textx } from "@/app/core/widgets/textx";
import { AppPages } from "@/app/routes/app_pages";
import { useColorTheme } from "@/kits/colors/use_color_theme";
import { useDimens } from "@/kits/dimensions/use_dimens";
import { Translator } from "@/kits/utility_kit/translator";
import { cssColor } from "@/platform/theme/argb";

export interface DetailCardProps {
  readonly label: string;
  readonly unit: string;
  readonly emoji: string;
  /**
   * Null or absent is shown as 0, so a missing value looks the same as a real zero.
   */
  readonly value?: number | null;
  /**
   * Without it the edit button is not rendered at all, and the card only displays.
   */
  readonly onEdit?: () => void;
}

/**
 * Only the number goes through Translator; the unit is appended afterwards unchanged, so a null
 * value with the unit "g" has "0" translated and "g" added. The zero flex basis lets cards side by
 * side in a flex row share its width evenly, whatever their labels' lengths.
 */
export function DetailCard({ label, unit, emoji, value, onEdit }: DetailCardProps) {
  const colors = useColorTheme();
  const dimens = useDimens();
  // The outer box anchors the edit button, which sits beside the inner box rather than in it, so
  // the inner box's hidden overflow cannot clip it.
  return (
    <div data-detail-card={label} style={{ position: "relative", flex: "1 1 0", minWidth: 0 }}>
      <div
        style={{
          height: 80,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          gap: dimens.spacers.medium,
          padding: `0 ${dimens.paddings.medium}px 0 ${dimens.paddings.medium + dimens.spacers.smaller}px`,
          borderRadius: dimens.corners.medium,
          background: cssColor(colors.backgroundColor.light ?? 0xffffffff),
          boxShadow: cssBoxShadow(Colorx.defaultShadow),
          overflow: "hidden",
        }}
      >
        <Textx text={emoji} fontSize={32} />
        <div style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
          <Textx text={label} fontSize={16} fontWeight={600} maxLines={1} overflow="ellipsis" />
          <Textx text={Translator.translate(String(value ?? 0)) + unit} fontSize={25} fontWeight={900} />
        </div>
      </div>
      {onEdit && (
        <button
          type="button"
          aria-label={`Edit ${label}`}
          onClick={onEdit}
          style={{
            position: "absolute",
            right: 0,
            bottom: 0,
            padding: 8,
            border: 0,
            background: "transparent",
            lineHeight: 0,
          }}
        >
          <AppIcon
            icon="assets/icons/ic_edit.svg"
            size={dimens.iconSizes.small}
            color={colors.iconColor.mid ?? 0xff808080}
          />
        </button>
      )}
    </div>
  );
}

/**
 * The const assertion keeps kind as the literal "glyph" instead of a plain string. AppIcon is
 * given this object here and an asset path in the card above.
 */
const arrowBack = {
  kind: "glyph",
  name: "arrow_back",
  path: "M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z",
} as const;

export function BackArrow() {
  const colors = useColorTheme();
  const { statusBarPadding } = useSizex();
  // Absolute placement takes the arrow out of the layout, so it floats over the page and counts
  // its offsets from the nearest positioned ancestor. The top offset adds 10 to the status bar's
  // padding: with a padding of 24 it sits at 34.
  return (
    <div style={{ position: "absolute", left: 20, top: statusBarPadding + 10, zIndex: 1 }}>
      <Bounce onTap={() => AppPages.terminate()}>
        <span
          role="img"
          aria-label="Back"
          style={{
            width: 40,
            height: 40,
            borderRadius: "50%",
            display: "grid",
            placeItems: "center",
            background: cssColor(colors.scaffoldColor.primary ?? 0xffffffff),
          }}
        >
          <AppIcon icon={arrowBack} size={20} color={0xff001333} />
        </span>
      </Bounce>
    </div>
  );
}
