/*
 * Shows one sentence summing up the weight goal, such as "Losing 8 kgs" followed by a fixed
 * closing text. The words and amount come from weightInfoSentence, which reads the stored weights;
 * the controller handles the button and the back arrow.
 */
import { StartupWeightInfoController } from "@/app/modules/startup/startup_weight_info/startup_weight_info_controller";
import { weightInfoSentence } from "@/app/modules/startup/startup_weight_info/weight_info_sentence";
import { StartupButton, StartupPage } from "@/app/modules/startup/widgets/startup_page";
import { StartupStepArrow } from "@/app/modules/startup/widgets/startup_step_arrow";
import { useLt } from "@/l10n/lt_scope";
import { useController } from "@/platform/router/hooks";

export function StartupWeightInfoView() {
  const controller = useController(StartupWeightInfoController);
  const lt = useLt();
  // Worked out again at each render from the settings. The page follows no settings key itself, so
  // a write to the weights does not by itself redraw the sentence.
  const sentence = weightInfoSentence();
  return (
    <StartupPage
      button={<StartupButton label={lt.result_graph_weight_info_button} onTap={() => controller.next()} />}
    >
      <div style={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
        <StartupStepArrow onBack={() => controller.back()} />
        <div style={{ flex: 2, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <h1
            data-weight-info=""
            style={{
              margin: "0 24px",
              textAlign: "center",
              font: "900 26px Roboto, sans-serif",
              color: "#000000",
            }}
          >
            {`${sentence.goal} `}
            <span style={{ color: "#55830a" }}>{sentence.amount}</span>
            {lt.result_graph_weight_info_text_4}
          </h1>
        </div>
        <div style={{ flex: 3 }} />
      </div>
    </StartupPage>
  );
}
