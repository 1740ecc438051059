import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";

/** The current weight in whole kilograms. */
export function weightHive(): number {
  return Settings.read(SettingsKeys.kWeight, 60);
}

/** The target weight in whole kilograms; the current weight until one is chosen. */
export function idealWeightHive(): number {
  return Settings.read(SettingsKeys.kIdealWeight, weightHive());
}

/** The height in centimetres. */
export function heightHive(): number {
  return Settings.read(SettingsKeys.kHeight, 180);
}
