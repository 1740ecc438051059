import type { SelectorInfo } from "@/app/core/utils/selector_info";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { parseNumber } from "@/kits/utility_kit/parse_number";

/** The weekly-rate rows; the index is what kTime stores and the label is kilograms per week. */
export const timeInfo: readonly SelectorInfo[] = [
  { emoji: "🍐", label: "0.1" },
  { emoji: "🍉", label: "0.5" },
  { emoji: "🍉", label: "0.8" },
  { emoji: "🍎", label: "1.0" },
  { emoji: "🥑", label: "1.5" },
];

/** The chosen weekly-rate row, -1 while none is chosen. */
export function weightTimeIndex(): number {
  return Settings.read(SettingsKeys.kTime, -1);
}

/** The chosen weekly rate in kilograms; with no row chosen, row 1 (0.5 kg). */
export function weightPerWeek(): number {
  const index = weightTimeIndex() < 0 ? 1 : weightTimeIndex();
  const label = timeInfo[index]?.label ?? "0.5";
  return parseNumber(label) ?? 0.5;
}

/** The goal is to gain weight; an unset goal counts as losing. */
export function isGain(): boolean {
  return Settings.read(SettingsKeys.kGoal, 0) === 2;
}
