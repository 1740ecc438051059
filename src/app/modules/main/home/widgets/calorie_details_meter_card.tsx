/*
 * Draws one macro tile: the amount left, a caption saying whether it is left or over, and a ring
 * with an emoji. It keeps no state; the parent passes in finished values, and home_texts turns
 * them into wording. A tap anywhere on the tile opens the edit-plan page with the tile's index.
 */
import { Bounce } from "@/app/core/widgets/bounce";
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import { ProgressMeter } from "@/app/core/widgets/progress_meter";
import { ScaleDown } from "@/app/core/widgets/scale_down";
import { Textx } from "@/app/core/widgets/textx";
import { macroRemaining, ringValueText } from "@/app/modules/main/home/home_texts";
import { HomeColors } from "@/app/modules/main/home/widgets/home_colors";
import { cardBorder } from "@/app/modules/main/home/widgets/remaining_calorie_card";
import { RouteHelper } from "@/app/routes/route_helper";
import { useLt } from "@/l10n/lt_scope";
import type { Argb } from "@/platform/theme/argb";

export interface CalorieDetailsMeterCardProps {
  /** 1 protein, 2 carbohydrates, 3 fat: the target the edit-plan page focuses. */
  readonly index: number;
  /**
   * Only the first half of the caption: the words for left or over are added after it, so it
   * should read well in front of both.
   */
  readonly title: string;
  /** The real grams left; negative when over. */
  readonly remaining: number;
  /**
   * Goes to the meter and to ringValueText alike, so the drawn ring and its text value come from
   * one number.
   */
  readonly progress: number;
  readonly emoji: string;
  readonly color: Argb;
  /** What the ring measures, for screen readers. */
  readonly ringLabel: string;
}

/** What is left of one macro, with its ring; a tap edits that target. */
export function CalorieDetailsMeterCard({
  index,
  title,
  remaining,
  progress,
  emoji,
  color,
  ringLabel,
}: CalorieDetailsMeterCardProps) {
  const lt = useLt();
  // Gives the number's text and the over flag together. The flag picks lt.home_6 when over and
  // lt.home_5 otherwise, so figure and caption rest on the same amount.
  const text = macroRemaining(remaining);
  // An equal flex share with no minimum width keeps neighbouring tiles equally wide, however long
  // their text is. The caption sits in a fixed 35 pixel box and is cut after two lines, so a
  // longer translation does not push the ring down.
  return (
    <Bounce
      onTap={() => void RouteHelper.go("/edit-plan", { index })}
      duration={130}
      style={{ flex: 1, minWidth: 0 }}
    >
      <div
        data-macro={index}
        style={{
          height: 175,
          boxSizing: "border-box",
          padding: "12px 8px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          background: "#FFFFFF",
          borderRadius: 20,
          border: cardBorder,
          boxShadow: cssBoxShadow(Colorx.defaultShadow),
        }}
      >
        <div style={{ width: "fit-content", maxWidth: "100%" }}>
          <ScaleDown>
            <Textx text={text.number} fontSize={24} fontWeight={900} color={0xff000000} />
          </ScaleDown>
        </div>
        <div style={{ height: 35, display: "grid", placeItems: "center" }}>
          <Textx
            text={`${title} ${text.over ? lt.home_6 : lt.home_5}`}
            fontSize={12}
            fontWeight={500}
            color={HomeColors.grey}
            textAlign="center"
            maxLines={2}
            overflow="ellipsis"
          />
        </div>
        <div style={{ height: 5 }} />
        <div style={{ width: 60, height: 60 }}>
          <ProgressMeter
            text={emoji}
            progress={progress}
            fontSize={23}
            color={color}
            strokeWidth={6}
            label={ringLabel}
            valueText={ringValueText(lt, progress)}
          />
        </div>
      </div>
    </Bounce>
  );
}
