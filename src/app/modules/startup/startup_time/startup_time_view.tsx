/*
 * Asks for the weekly rate on the shared option page, with a note on how many weeks the target
 * takes. The selected row comes from the stored kTime, and the note is worked out at each render,
 * so it follows a tap.
 */
import { useState } from "react";
import { isGain } from "@/app/core/utils/food_manager/time_info";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { StartupTimeController } from "@/app/modules/startup/startup_time/startup_time_controller";
import { weekCount, weeklyRateRows } from "@/app/modules/startup/startup_time/weekly_rate_texts";
import { useSelectedOption } from "@/app/modules/startup/widgets/option_selection";
import { StartupOptionPage } from "@/app/modules/startup/widgets/startup_option_page";
import { useLt } from "@/l10n/lt_scope";
import { useController } from "@/platform/router/hooks";

export function StartupTimeView() {
  const controller = useController(StartupTimeController);
  const lt = useLt();
  const selected = useSelectedOption(SettingsKeys.kTime);
  // The unit is read once, when the page is built.
  const [rows] = useState(weeklyRateRows);
  // Replaces the first WEEK_COUNT in the translated text. From 80 to 70 kg at row 1, which is 0.5
  // kg a week, the note says 20.
  const note = (
    <p
      style={{
        margin: "0 20px",
        textAlign: "center",
        font: "700 16px Roboto, sans-serif",
        color: "#757575",
      }}
    >
      {lt.time_text_3.replace("WEEK_COUNT", String(weekCount()))}
    </p>
  );
  // The title asks about gaining for goal 2; any other goal, or none, gets the other wording.
  return (
    <StartupOptionPage
      step="8"
      title={isGain() ? lt.time_text_2 : lt.time_text_1}
      note={note}
      rows={rows}
      selected={selected}
      onSelect={(index) => controller.select(index)}
      buttonLabel={lt.time_button}
      onNext={() => controller.next()}
      onBack={() => controller.back()}
    />
  );
}
