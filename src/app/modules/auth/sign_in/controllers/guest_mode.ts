import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";

/** Failed sign-in attempts since the app started or guest mode was last switched; never stored. */
export const signInFailures = { count: 0 };

/** Guest mode on or off; either way the failure count starts again. */
export function activateGuestMode(on: boolean): void {
  signInFailures.count = 0;
  Settings.write(SettingsKeys.kGuestMode, on);
}
