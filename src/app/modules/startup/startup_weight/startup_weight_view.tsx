/*
 * Lets the user pick a weight on a ruler in kilograms or pounds. The ruler reports its value to
 * the controller, which cuts it to a whole number and updates "idUpdate", the id the large number
 * listens for. The unit tabs go through the settings instead, so both components also follow the
 * unit key. Nothing picked is stored until the button calls next().
 */
import { useState } from "react";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { useSettingsVersion } from "@/app/core/utils/use_settings_version";
import { kgOrLb } from "@/app/modules/startup/body_measures/unit_texts";
import { StartupWeightController } from "@/app/modules/startup/startup_weight/startup_weight_controller";
import { NumberDisplay } from "@/app/modules/startup/widgets/number_display";
import { RulerPickerController } from "@/app/modules/startup/widgets/ruler_picker/ruler_picker_controller";
import type { RulerRange } from "@/app/modules/startup/widgets/ruler_picker/ruler_scale";
import { StartupButton, StartupPage } from "@/app/modules/startup/widgets/startup_page";
import { StartupStepArrow } from "@/app/modules/startup/widgets/startup_step_arrow";
import { StartupTitle } from "@/app/modules/startup/widgets/startup_title";
import { UnitTabs } from "@/app/modules/startup/widgets/unit_tabs";
import { WeightRuler } from "@/app/modules/startup/widgets/weight_ruler";
import { useLt } from "@/l10n/lt_scope";
import { useController } from "@/platform/router/hooks";

/**
 * One scale serves both units, so switching tabs leaves the ruler where it is. Its half steps
 * never reach the number shown: 70.5 is cut to 70 in onRulerValue.
 */
const weightScale: readonly RulerRange[] = [{ step: 0.5, first: 20, last: 800 }];
const unitKeys = [SettingsKeys.kKgLb];

/**
 * Kept apart from the page so that a drag, which updates "idUpdate" at each new whole number,
 * concerns this small component; the page itself names no id.
 */
function WeightNumber() {
  const controller = useController(StartupWeightController, ["idUpdate"]);
  useSettingsVersion(unitKeys);
  return <NumberDisplay number={String(controller.weight)} unit={kgOrLb()} />;
}

export function StartupWeightView() {
  const controller = useController(StartupWeightController, []);
  const lt = useLt();
  useSettingsVersion(unitKeys);
  // The initializer runs once per mount, so the ruler starts at the weight held then and keeps the
  // same controller through later renders.
  const [ruler] = useState(() => new RulerPickerController(controller.weight));
  return (
    <StartupPage
      button={
        <StartupButton
          label={controller.fromSettings ? lt.weight_save_button : lt.weight_next_button}
          onTap={() => controller.next()}
        />
      }
    >
      <StartupStepArrow onBack={() => controller.back()} step="6" />
      <StartupTitle title={lt.weight_title} />
      <div style={{ height: 10 }} />
      <UnitTabs
        labels={["KG", "LB"]}
        selected={controller.unitIndex}
        onSelect={(i) => controller.selectUnit(i)}
      />
      <div style={{ height: 20 }} />
      <WeightNumber />
      <div style={{ height: 20 }} />
      <WeightRuler
        ranges={weightScale}
        controller={ruler}
        onValueChanged={(value) => controller.onRulerValue(value)}
        label={lt.weight_title}
      />
      <div style={{ height: 120 }} />
    </StartupPage>
  );
}
