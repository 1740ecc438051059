/*
 * Fills the shared option page with the workout choices as step 3. Taps go to the controller,
 * while the marked row is read from the kWorkout setting, so the stored value decides what is
 * shown.
 */
import { workoutInfo } from "@/app/core/utils/food_manager/workout_info";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { StartupWorkoutController } from "@/app/modules/startup/startup_workout/startup_workout_controller";
import { useSelectedOption } from "@/app/modules/startup/widgets/option_selection";
import { StartupOptionPage } from "@/app/modules/startup/widgets/startup_option_page";
import { useLt } from "@/l10n/lt_scope";
import { useController } from "@/platform/router/hooks";

export function StartupWorkoutView() {
  const controller = useController(StartupWorkoutController);
  const lt = useLt();
  // It is -1 while nothing is chosen, which matches no row, and a write to the key renders the
  // page again.
  const selected = useSelectedOption(SettingsKeys.kWorkout);
  return (
    <StartupOptionPage
      step="3"
      title={lt.workout_title}
      rows={workoutInfo()}
      selected={selected}
      onSelect={(index) => controller.select(index)}
      buttonLabel={lt.workout_next_button}
      onNext={() => controller.next()}
      onBack={() => controller.back()}
    />
  );
}
