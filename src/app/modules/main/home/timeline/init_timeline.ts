import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { clock } from "@/platform/clock/clock";

/** Stores the moment of the first run once: the first day the day timeline lets the user pick. */
export function initTimeline(): void {
  if (Settings.read(SettingsKeys.kTimelineStart) < 1)
    Settings.write(SettingsKeys.kTimelineStart, clock.millis());
}
