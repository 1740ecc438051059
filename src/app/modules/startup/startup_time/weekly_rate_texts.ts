import { NumberHelper } from "@/app/core/helpers/number_helper";
import { idealWeightHive, weightHive } from "@/app/core/utils/food_manager/body_measures";
import { timeInfo, weightPerWeek } from "@/app/core/utils/food_manager/time_info";
import { kgOrLb } from "@/app/modules/startup/body_measures/unit_texts";
import { parseNumber } from "@/kits/utility_kit/parse_number";

/** A row's weekly amount in the unit shown, with one decimal: 0.5 kg, or 1.1 lb. */
export function weeklyRateText(label: string): string {
  const kilograms = parseNumber(label) ?? 0;
  return `${NumberHelper.toKgOrLb(kilograms).toFixed(1)} ${kgOrLb()}`;
}

/** The weekly-rate rows as the page shows them. */
export function weeklyRateRows(): { emoji: string; label: string }[] {
  return timeInfo.map((row) => ({ emoji: row.emoji, label: weeklyRateText(row.label) }));
}

/** Whole weeks from the current to the target weight at the chosen rate, without sign. */
export function weekCount(): number {
  const weeks = Math.trunc((idealWeightHive() - weightHive()) / weightPerWeek());
  return Math.abs(weeks);
}
