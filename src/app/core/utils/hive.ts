import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { SaveAll } from "@/app/data/models/save_all";
import type { Box } from "@/platform/box_store/box";

const surveyLinkKey = SettingsKeys.kSurveyLink.name;

/** Typed reads of box "save": the caller's default applies only while the key has no record. */
export const GetHive = {
  ii(key: string, fallback: number): number {
    const record = InitializeHive.boxes.save.get(key);
    return record ? record.intValue : fallback;
  },
  ss(key: string, fallback: string): string {
    const record = InitializeHive.boxes.save.get(key);
    return record ? record.textValue : fallback;
  },
  bb(key: string, fallback: boolean): boolean {
    const record = InitializeHive.boxes.save.get(key);
    return record ? record.boolValue : fallback;
  },
  dd(key: string, fallback: number): number {
    const record = InitializeHive.boxes.save.get(key);
    return record ? record.realValue : fallback;
  },
  list(key: string): string[] {
    return [...(InitializeHive.boxes.myList.get(key) ?? [])];
  },
  /** The survey link's JSON object, or null when the stored text is not an object. */
  oo(): Record<string, unknown> | null {
    const decoded: unknown = JSON.parse(GetHive.ss(surveyLinkKey, "{}"));
    return decoded !== null && typeof decoded === "object" && !Array.isArray(decoded)
      ? (decoded as Record<string, unknown>)
      : null;
  },
};

/** Typed writes: each replaces the whole record, visible at once and persisted in the background at once. */
export const SaveHive = {
  get ve(): Box<SaveAll> {
    return InitializeHive.boxes.save;
  },
  get veList(): Box<readonly string[]> {
    return InitializeHive.boxes.myList;
  },
  ii(key: string, value: number): void {
    InitializeHive.boxes.save.put(key, new SaveAll(value));
  },
  ss(key: string, value: string): void {
    InitializeHive.boxes.save.put(key, new SaveAll(undefined, value));
  },
  bb(key: string, value: boolean): void {
    InitializeHive.boxes.save.put(key, new SaveAll(undefined, undefined, value));
  },
  dd(key: string, value: number): void {
    InitializeHive.boxes.save.put(key, new SaveAll(undefined, undefined, undefined, value));
  },
  saveList(key: string, values: readonly string[]): void {
    InitializeHive.boxes.myList.put(key, [...values]);
  },
  oo(value: Record<string, unknown>): void {
    SaveHive.ss(surveyLinkKey, JSON.stringify(value));
  },
};
