/*
 * Draws the target-weight page: a ruler with the goal word and the chosen number above it. A ruler
 * move goes to the controller, whose idUpdate renders just those two small components again. The
 * page itself names no update ids, so it is not rendered for each ruler step.
 */
import { useState } from "react";
import { kgOrLb } from "@/app/modules/startup/body_measures/unit_texts";
import { StartupIdealWeightController } from "@/app/modules/startup/startup_ideal_weight/startup_ideal_weight_controller";
import { NumberDisplay } from "@/app/modules/startup/widgets/number_display";
import { RulerPickerController } from "@/app/modules/startup/widgets/ruler_picker/ruler_picker_controller";
import type { RulerRange } from "@/app/modules/startup/widgets/ruler_picker/ruler_scale";
import { StartupButton, StartupPage } from "@/app/modules/startup/widgets/startup_page";
import { StartupStepArrow } from "@/app/modules/startup/widgets/startup_step_arrow";
import { StartupTitle } from "@/app/modules/startup/widgets/startup_title";
import { WeightRuler } from "@/app/modules/startup/widgets/weight_ruler";
import { useLt } from "@/l10n/lt_scope";
import { useController } from "@/platform/router/hooks";

/**
 * One scale of half steps from 20 to 400 serves kilograms and pounds alike, as nothing here
 * switches it by unit.
 */
const targetScale: readonly RulerRange[] = [{ step: 0.5, first: 20, last: 400 }];

/**
 * The word is worked out at each render from the entered weight and the current target. With 70
 * entered, 69 reads as losing, 70 as keeping and 71 as gaining.
 */
function GoalLine() {
  const controller = useController(StartupIdealWeightController, ["idUpdate"]);
  const lt = useLt();
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <div
        data-goal-line=""
        style={{
          background: "#ffffff",
          borderRadius: 100,
          padding: "10px 20px",
          boxShadow: "0 0 9.8px rgb(0 0 0 / 12%)",
          fontFamily: "Roboto, sans-serif",
          fontSize: 15,
        }}
      >
        <span style={{ color: "#9e9e9e", fontWeight: 600 }}>{`${lt.ideal_weight_text}:  `}</span>
        <span style={{ color: "#000000", fontWeight: 700 }}>{controller.goalText}</span>
      </div>
    </div>
  );
}

/**
 * The unit is read at render without a subscription, which is enough because this page has no unit
 * tabs.
 */
function TargetNumber() {
  const controller = useController(StartupIdealWeightController, ["idUpdate"]);
  return <NumberDisplay number={String(controller.target)} unit={kgOrLb()} />;
}

export function StartupIdealWeightView() {
  const controller = useController(StartupIdealWeightController, []);
  const lt = useLt();
  // Created once, so the ruler opens at the target the controller read from the settings and keeps
  // its own position through later renders.
  const [ruler] = useState(() => new RulerPickerController(controller.target));
  // The button's label follows the same flag as the controller's next: saving closes the page,
  // otherwise onboarding goes on.
  return (
    <StartupPage
      button={
        <StartupButton
          label={controller.fromSettings ? lt.ideal_weight_save_button : lt.ideal_weight_next_button}
          onTap={() => controller.next()}
        />
      }
    >
      <StartupStepArrow onBack={() => controller.back()} step="7" />
      <StartupTitle title={lt.ideal_weight_title} />
      <div style={{ height: 10 }} />
      <GoalLine />
      <div style={{ height: 20 }} />
      <TargetNumber />
      <div style={{ height: 20 }} />
      <WeightRuler
        ranges={targetScale}
        controller={ruler}
        onValueChanged={(value) => controller.onRulerValue(value)}
        label={lt.ideal_weight_title}
      />
      <div style={{ height: 120 }} />
    </StartupPage>
  );
}
