/*
 * Shows the last-time question as a list of options with Next and Back. A tap goes through the
 * controller into the settings, and the selected row is read from the same key, so the view keeps
 * no selection of its own.
 */
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { LastHappinessController } from "@/app/modules/startup/last_happiness/last_happiness_controller";
import { lastHappinessSelections } from "@/app/modules/startup/last_happiness/last_happiness_selections";
import { useSelectedOption } from "@/app/modules/startup/widgets/option_selection";
import { StartupOptionPage } from "@/app/modules/startup/widgets/startup_option_page";
import { useLt } from "@/l10n/lt_scope";
import { useController } from "@/platform/router/hooks";

export function LastHappinessView() {
  const controller = useController(LastHappinessController);
  const lt = useLt();
  // The stored number is the row's index, so reordering the rows would change what an earlier
  // answer means.
  const selected = useSelectedOption(SettingsKeys.kLastHappiness);
  return (
    <StartupOptionPage
      title={lt.last_happiness_title}
      rows={lastHappinessSelections()}
      selected={selected}
      onSelect={(index) => controller.select(index)}
      buttonLabel={lt.last_happiness_next_button}
      onNext={() => controller.next()}
      onBack={() => controller.back()}
    />
  );
}
