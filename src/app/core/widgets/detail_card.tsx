import { AppIcon } from "@/app/core/widgets/app_icon";
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import { ScaleDown } from "@/app/core/widgets/scale_down";
import { Textx } from "@/app/core/widgets/textx";
import { useColorTheme } from "@/kits/colors/use_color_theme";
import { useDimens } from "@/kits/dimensions/use_dimens";
import { Spacing } from "@/kits/utility_kit/spacing";
import { Translator } from "@/kits/utility_kit/translator";
import { useLt } from "@/l10n/lt_scope";
import { cssColor } from "@/platform/theme/argb";

export interface DetailCardProps {
  readonly label: string;
  /** Written right after the value: "" for energy, "g" for grams. */
  readonly unit: string;
  readonly emoji: string;
  /** An absent value shows as 0. */
  readonly value?: number | null;
  /** With it the card shows an edit pencil that calls it; the rest of the card never reacts. */
  readonly onEdit?: () => void;
}

/** "20g", "350": the value in the current language's digits, the unit right after it. */
export function detailValueText(value: number | null | undefined, unit: string): string {
  return Translator.translate(String(value ?? 0)) + unit;
}

/** A nutrition card: emoji, label and value. It takes its share of a row's (or column's) free space. */
export function DetailCard({ label, unit, emoji, value, onEdit }: DetailCardProps) {
  const colors = useColorTheme();
  const dimens = useDimens();
  const lt = useLt();
  return (
    <div data-detail-card="" style={{ position: "relative", flex: "1 1 0", minWidth: 0 }}>
      <div
        style={{
          height: 80,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          padding: `0 ${dimens.paddings.medium}px`,
          borderRadius: dimens.corners.medium,
          background: cssColor(colors.backgroundColor.light ?? 0xffffffff),
          boxShadow: cssBoxShadow(Colorx.defaultShadow),
        }}
      >
        <ScaleDown style={{ flex: 1 }}>
          <div style={{ display: "flex", alignItems: "center" }}>
            {Spacing.w(dimens.spacers.smaller)}
            <Textx text={emoji} fontSize={32} />
            {Spacing.w(dimens.spacers.medium)}
            <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
              <Textx text={label} fontSize={16} fontWeight={600} />
              <Textx text={detailValueText(value, unit)} fontSize={25} fontWeight={900} />
            </div>
          </div>
        </ScaleDown>
      </div>
      {onEdit && (
        <button
          type="button"
          aria-label={lt.a11y_25.replace("FIELD_NAME", () => label)}
          onClick={onEdit}
          style={{
            position: "absolute",
            right: 0,
            bottom: 0,
            padding: 8,
            border: 0,
            background: "transparent",
            lineHeight: 0,
            cursor: "pointer",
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
