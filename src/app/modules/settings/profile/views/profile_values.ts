import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { cmOrFt, cmOrFtText, kgOrLb } from "@/app/modules/startup/body_measures/unit_texts";

// The body data as the profile shows it: the numbers as entered, in the unit chosen at entry.

export function currentWeightText(): string {
  return `${Settings.read(SettingsKeys.kWeightTemp)} ${kgOrLb()}`;
}

export function targetWeightText(): string {
  return `${Settings.read(SettingsKeys.kIdealWeightTemp)} ${kgOrLb()}`;
}

export function heightText(): string {
  return `${cmOrFtText(Settings.read(SettingsKeys.kHeightTemp))} ${cmOrFt()}`;
}

export function birthYearText(): string {
  return String(Settings.read(SettingsKeys.kBirthYear));
}
