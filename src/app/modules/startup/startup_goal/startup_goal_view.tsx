/*
 * Puts the goal rows on the shared option page. The selected row comes from the stored kGoal and
 * not from component state, so an earlier answer shows on a revisit. Taps, Next and Back are
 * passed on to the controller.
 */
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { goalInfo } from "@/app/modules/startup/startup_goal/goal_info";
import { StartupGoalController } from "@/app/modules/startup/startup_goal/startup_goal_controller";
import { useSelectedOption } from "@/app/modules/startup/widgets/option_selection";
import { StartupOptionPage } from "@/app/modules/startup/widgets/startup_option_page";
import { useLt } from "@/l10n/lt_scope";
import { useController } from "@/platform/router/hooks";

export function StartupGoalView() {
  const controller = useController(StartupGoalController);
  const lt = useLt();
  const selected = useSelectedOption(SettingsKeys.kGoal);
  return (
    <StartupOptionPage
      step="2"
      title={lt.goal_title}
      rows={goalInfo()}
      selected={selected}
      onSelect={(index) => controller.select(index)}
      buttonLabel={lt.goal_button_next}
      onNext={() => controller.next()}
      onBack={() => controller.back()}
    />
  );
}
