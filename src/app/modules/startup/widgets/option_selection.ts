import { Settings } from "@/app/core/utils/settings";
import type { SettingKey } from "@/app/core/utils/settings_keys";
import { useSettingsVersion } from "@/app/core/utils/use_settings_version";

/** The chosen option of a page's key; -1 while none is chosen. */
export function selectedOption(key: SettingKey<"integer">): number {
  return Settings.read(key, -1);
}

/** A tap on an option chooses it; a tap on the chosen one clears the choice (-1). */
export function toggleOption(key: SettingKey<"integer">, index: number): void {
  Settings.write(key, selectedOption(key) === index ? -1 : index);
}

/** The chosen option, the view rendering again whenever the key is written. */
export function useSelectedOption(key: SettingKey<"integer">): number {
  useSettingsVersion([key]);
  return selectedOption(key);
}
