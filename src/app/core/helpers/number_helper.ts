import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";

/** Number helpers that follow the user's settings. */
export const NumberHelper = {
  /** Kilograms in the user's unit: pounds unless the unit setting is 0 (kilograms). */
  toKgOrLb(kilograms: number): number {
    return Settings.read(SettingsKeys.kKgLb) !== 0 ? kilograms * 2.20462 : kilograms;
  },
};
