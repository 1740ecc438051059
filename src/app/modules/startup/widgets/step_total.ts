import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";

/** Pages numbered from here on are the ones that keeping the weight skips. */
const kKeepingSteps = 6;

/**
 * The number of numbered questions: keeping the weight skips the target and weekly-rate pages. Those
 * pages still count all eight when they show (reopened from the profile, or back from the next page).
 */
export function stepTotal(step: number): number {
  return Settings.read(SettingsKeys.kGoal, 0) === 1 && step <= kKeepingSteps ? kKeepingSteps : 8;
}
