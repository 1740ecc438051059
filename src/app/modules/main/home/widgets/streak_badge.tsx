/*
 * Shows the current score beside a fire icon as one tappable pill, with the same number in its
 * spoken label and its visible text.
 */
import { AppImage } from "@/app/core/widgets/app_image";
import { Bounce } from "@/app/core/widgets/bounce";
import { Textx } from "@/app/core/widgets/textx";
import { HomeColors } from "@/app/modules/main/home/widgets/home_colors";
import { useScore } from "@/app/modules/main/streak/use_score";
import { RouteHelper } from "@/app/routes/route_helper";
import { Translator } from "@/kits/utility_kit/translator";
import { useLt } from "@/l10n/lt_scope";
import { cssColor } from "@/platform/theme/argb";

/** The streak in the home tab's top bar; a tap opens the streak page. */
export function StreakBadge() {
  // The raw number goes into the data attribute, while the label and the text pass it through
  // `Translator` as a string.
  const score = useScore();
  const lt = useLt();
  // `replace` with a string pattern fills only the first STREAK_COUNT in the label. `void` drops
  // the result of `go`, so the tap does not wait for the navigation.
  return (
    <Bounce
      onTap={() => void RouteHelper.go("/streak")}
      duration={130}
      label={lt.a11y_26.replace("STREAK_COUNT", Translator.translate(String(score)))}
    >
      <div
        data-streak-badge={score}
        style={{
          height: 38,
          boxSizing: "border-box",
          padding: "0 12px",
          display: "flex",
          alignItems: "center",
          gap: 10,
          background: "#FFFFFF",
          borderRadius: 10,
          border: `1px solid ${cssColor(HomeColors.lightGreyBorder)}`,
        }}
      >
        <AppImage source="assets/icons/fire.png" width={15} height={15} />
        <Textx text={Translator.translate(String(score))} fontSize={22} />
      </div>
    </Bounce>
  );
}
