/*
 * Draws the rating step: a title, five stars in a frame and a Next that is grey until the
 * controller lets the user on. The stars are plain text and take no taps.
 */
import { OnboardReviewController } from "@/app/modules/startup/onboard_review/onboard_review_controller";
import { StartupButton, StartupPage } from "@/app/modules/startup/widgets/startup_page";
import { StartupStepArrow } from "@/app/modules/startup/widgets/startup_step_arrow";
import { StartupTitle } from "@/app/modules/startup/widgets/startup_title";
import { useLt } from "@/l10n/lt_scope";
import { useController } from "@/platform/router/hooks";
import { withOpacity } from "@/platform/theme/argb";
import { MaterialColors } from "@/platform/theme/material_colors";

/**
 * The button's colour during the wait: grey at a fifth of its opacity.
 */
const waitingColor = withOpacity(0xff9e9e9e, 0.2);

export function OnboardReviewView() {
  // The id must match the one the controller passes to update() when the wait ends; otherwise Next
  // would stay grey after canContinue turned true.
  const controller = useController(OnboardReviewController, ["idUpdate"]);
  const lt = useLt();
  // The colour is only a sign: the button keeps its onTap while grey, and it is next() that holds
  // the navigation back until canContinue is true.
  return (
    <StartupPage
      button={
        <StartupButton
          label={lt.review_next_button}
          onTap={() => controller.next()}
          color={controller.canContinue ? MaterialColors.black : waitingColor}
        />
      }
    >
      <StartupStepArrow onBack={() => controller.back()} />
      <StartupTitle title={lt.review_title} />
      <div style={{ display: "flex", justifyContent: "center", marginTop: 20 }}>
        <div
          style={{
            border: "1px solid #bdbdbd",
            borderRadius: 16,
            padding: "12px 20px",
            fontSize: 35,
            letterSpacing: 8,
          }}
        >
          ⭐⭐⭐⭐⭐
        </div>
      </div>
    </StartupPage>
  );
}
