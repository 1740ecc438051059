// The stored settings of a user past onboarding with own targets of 2000 kcal and no logs, made by the app's
// own box store over a persistence in memory. The offline bench writes them into a browser's IndexedDB.
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import type { SeededEntry } from "./history_seed";

export async function seedReturningUser(): Promise<SeededEntry[]> {
  const persistence = new MemoryBoxPersistence();
  await InitializeHive.init(persistence);
  Settings.write(SettingsKeys.kSeen, true);
  Settings.write(SettingsKeys.kCustomCalories, 2000);
  await InitializeHive.boxes.store.flushAll();
  const entries: SeededEntry[] = [];
  for (const [box, stored] of persistence.stored)
    for (const [key, bytes] of stored)
      entries.push({ box, key, bytes: Buffer.from(bytes).toString("base64") });
  return entries;
}
