/*
 * Shows a calorie figure with a caption beside a progress ring, the whole card acting as one
 * button. calorieRemaining turns the number into the printed text and an over flag that picks the
 * caption, while progress goes separately to the ring and to its spoken value. Both numbers come
 * from the parent; nothing is stored here, and click and Enter lead to the same route.
 */
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import { ProgressMeter } from "@/app/core/widgets/progress_meter";
import { Textx } from "@/app/core/widgets/textx";
import { calorieRemaining, ringValueText } from "@/app/modules/main/home/home_texts";
import { HomeColors } from "@/app/modules/main/home/widgets/home_colors";
import { RouteHelper } from "@/app/routes/route_helper";
import { useLt } from "@/l10n/lt_scope";

export const cardBorder = "0.5px solid #000000";

/** What is left of the day's calories, with the share eaten as a ring; a tap edits the targets. */
export function RemainingCalorieCard({ remaining, progress }: { remaining: number; progress: number }) {
  const lt = useLt();
  // The component never tests the sign of remaining itself: text.over decides between the two
  // captions, and text.number serves both the display and the data attribute.
  const text = calorieRemaining(remaining);
  // minHeight together with flexWrap lets the ring drop below the texts on a narrow screen and the
  // card grow with it, instead of cutting either off.
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card that holds a ring and two texts
    <div
      role="button"
      tabIndex={0}
      data-remaining-calories={text.number}
      onClick={() => void RouteHelper.go("/edit-plan", { index: 0 })}
      onKeyDown={(event) => {
        // A div with a button role gets no click from the browser on Enter as a real button does,
        // so the key needs its own handler; keep its target equal to the one in onClick.
        if (event.key === "Enter") void RouteHelper.go("/edit-plan", { index: 0 });
      }}
      style={{
        minHeight: 150,
        margin: "15px 20px",
        boxSizing: "border-box",
        padding: "10px 20px",
        display: "flex",
        flexWrap: "wrap",
        alignContent: "center",
        columnGap: 10,
        alignItems: "center",
        justifyContent: "space-between",
        background: "#FFFFFF",
        borderRadius: 20,
        border: cardBorder,
        boxShadow: cssBoxShadow(Colorx.defaultShadow),
        cursor: "pointer",
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
        <Textx text={text.number} fontSize={40} fontWeight={900} />
        <Textx
          text={`${lt.home_1} ${text.over ? lt.home_6 : lt.home_5}`}
          fontSize={16}
          fontWeight={500}
          color={HomeColors.grey}
        />
      </div>
      <div style={{ width: 80, flexShrink: 0 }}>
        <ProgressMeter
          text="🔥"
          progress={progress}
          fontSize={30}
          label={lt.edit_plan_3}
          valueText={ringValueText(lt, progress)}
        />
      </div>
    </div>
  );
}
