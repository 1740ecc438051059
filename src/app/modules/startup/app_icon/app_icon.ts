import { tipLinkCLoud } from "@/app/core/services/remote_settings";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";

/** The tip counts as shown once it was, and whenever no tip video is configured. */
export function showedAppIconTip(): boolean {
  return Settings.read(SettingsKeys.kShowedAppIcon) || tipLinkCLoud() === "";
}

/** The app-icon tip sheet. Not drawn yet: opening it shows nothing for now. */
export const AppIconTips = {
  show(): void {},
};
