import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { Lt } from "@/l10n/lt";

/** The goal word for the two weights; with `write` the goal code (0 lose, 1 keep, 2 gain) is stored too. */
export function userGoal(weight: number, target: number, write: boolean): string {
  const goal = target < weight ? 0 : weight < target ? 2 : 1;
  if (write) Settings.write(SettingsKeys.kGoal, goal);
  return [Lt.i.ideal_weight_text_1, Lt.i.ideal_weight_text_3, Lt.i.ideal_weight_text_2][goal]!;
}
