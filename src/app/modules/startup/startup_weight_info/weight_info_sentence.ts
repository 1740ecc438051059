import { idealWeightHive, weightHive } from "@/app/core/utils/food_manager/body_measures";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { kgOrLb } from "@/app/modules/startup/body_measures/unit_texts";
import { Lt } from "@/l10n/lt";

/** The goal word from the two weights in whole kilograms. */
export function userGoal(weight: number, target: number): string {
  if (target < weight) return Lt.i.result_graph_weight_info_text_2;
  if (weight < target) return Lt.i.result_graph_weight_info_text_3;
  return Lt.i.result_graph_weight_info_text_1;
}

export interface WeightInfoSentence {
  readonly goal: string;
  /** The amount and unit, "8 kgs". */
  readonly amount: string;
}

/**
 * The goal word compares whole kilograms; the amount is in the unit the weights were entered in:
 * the distance to the target, or the target itself when the weight is kept.
 */
export function weightInfoSentence(): WeightInfoSentence {
  const weight = weightHive();
  const target = idealWeightHive();
  const keeping = weight === target;
  const targetShown = Settings.read(SettingsKeys.kIdealWeightTemp);
  const weightShown = Settings.read(SettingsKeys.kWeightTemp);
  const amount = keeping ? targetShown : Math.abs(targetShown - weightShown);
  return { goal: userGoal(weight, target), amount: `${amount} ${kgOrLb()}s` };
}
