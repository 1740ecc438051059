import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";

/** Puts a logged exercise's id in front of the recent list; an id already there keeps its place. */
export function recordRecentExercise(id: string | null): void {
  if (id === null || id.length === 0) return;
  const recent = Settings.read(SettingsKeys.recent_exercise_burn_ids);
  if (recent.includes(id)) return;
  Settings.write(SettingsKeys.recent_exercise_burn_ids, [id, ...recent]);
}
