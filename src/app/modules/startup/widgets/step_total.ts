import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";

/** The number of numbered questions: keeping the weight skips the target and weekly-rate pages. */
export function stepTotal(): number {
  return Settings.read(SettingsKeys.kGoal, 0) === 1 ? 6 : 8;
}
