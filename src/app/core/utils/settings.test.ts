/*
 * Checks the typed settings layer from the key table down to the two boxes, on an in-memory store
 * opened anew before each test. Reads are checked for their defaults, including defaults that
 * follow another key, and writes for the box and accessor they end up in. Further cases cover
 * reopening, change notification and the separation of settings from collection keys. The last
 * tests look at the table and the source tree themselves, so a new key or a key spelled elsewhere
 * can fail here without any change in behaviour.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { collectionKeyPrefixes, InitializeHive } from "@/app/core/initializers/initialize_hive";
import { GetHive, SaveHive } from "@/app/core/utils/hive";
import { Settings } from "@/app/core/utils/settings";
import { type SettingKey, SettingsKeys } from "@/app/core/utils/settings_keys";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";

/**
 * The table also holds the functions dayWeight and collection, which build keys on demand; the
 * typeof test drops them and leaves the entries with a fixed name.
 */
const tableKeys: SettingKey[] = Object.values(SettingsKeys).filter((entry) => typeof entry === "object");

beforeEach(async () => {
  await InitializeHive.init(new MemoryBoxPersistence());
});

describe("settings key table", () => {
  it.each([
    [SettingsKeys.kWeight, 60],
    [SettingsKeys.kBirthYear, 2004],
    [SettingsKeys.kGender, 1],
    [SettingsKeys.kGoal, 0],
    [SettingsKeys.kTime, -1],
    [SettingsKeys.kWorkout, 0],
    [SettingsKeys.kHeight, 180],
    [SettingsKeys.kLastHappiness, -1],
    [SettingsKeys.kSeen, false],
    [SettingsKeys.kLanguage, 0],
    [SettingsKeys.kUserCountry, "US"],
    [SettingsKeys.kAppLaunchNumber, 0],
    [SettingsKeys.kNormalUIRoid, true],
    [SettingsKeys.kSearchLength, 0],
    [SettingsKeys.kLogIncrementValue, 0.25],
    [SettingsKeys.kShowCalendar, true],
    [SettingsKeys.kShowLocalizationRoid, false],
    [SettingsKeys.kNotificationTitle, ""],
    [SettingsKeys.kNotificationDesc, ""],
    [SettingsKeys.notifications, ""],
    [SettingsKeys.kOpenAiScanModel, "gpt-4o"],
    [SettingsKeys.kOpenAiDescribeModel, "gpt-4o-mini"],
    [SettingsKeys.kSurveyLink, {}],
    [SettingsKeys.recent_exercise_burn_ids, []],
    [SettingsKeys.kSignInSupportedCountriesRoid, []],
    [SettingsKeys.dayWeight("2026-3-5"), 0],
  ] as const)("%o reads its default while never written", (key, expected) => {
    expect(Settings.read(key)).toEqual(expected);
  });

  it("opens with every setting in memory, and a document-store collection once it has been read", async () => {
    const persistence = new MemoryBoxPersistence();
    await InitializeHive.init(persistence);
    const day = SettingsKeys.collection("timelines/2026-03-05/foods");
    Settings.write(SettingsKeys.kWeight, 70);
    Settings.write(SettingsKeys.dayWeight("2026-3-5"), 69);
    Settings.write(day, '{"1":"{}"}');
    // The second init reads the same persistence, so background writes must have landed before it
    // runs.
    await InitializeHive.boxes.store.flushAll();
    await InitializeHive.init(persistence);
    expect([Settings.read(SettingsKeys.kWeight), Settings.read(SettingsKeys.dayWeight("2026-3-5"))]).toEqual([
      70, 69,
    ]);
    // After a reopen a collection key is known but not loaded, and reading it throws instead of
    // passing off the default "{}" as the stored content. The refresh below loads it.
    expect(() => Settings.read(day)).toThrow(/read on first use/);
    await SaveHive.ve.refresh(day.name);
    expect(Settings.read(day)).toBe('{"1":"{}"}');
    // Nothing was ever written under this key, yet it needs the refresh too: only then is it
    // certain that there is no record and the default may be given.
    await SaveHive.ve.refresh("bookmarks");
    expect(Settings.read(SettingsKeys.collection("bookmarks"))).toBe("{}");
  });

  it("keeps every key of the table outside the collections' keys", () => {
    const keys = [...tableKeys.map((key) => key.name), SettingsKeys.dayWeight("2026-3-5").name];
    // A setting whose name began with a collection prefix would be left out of the load at start,
    // and its first read would throw.
    expect(keys.filter((key) => collectionKeyPrefixes.some((prefix) => key.startsWith(prefix)))).toEqual([]);
  });

  it("chains the derived defaults to the current value of their source", () => {
    // The third value takes two steps: kIdealWeightTemp falls back to kIdealWeight, which is unset
    // as well and falls back to kWeight's 60.
    expect([
      Settings.read(SettingsKeys.kWeightTemp),
      Settings.read(SettingsKeys.kIdealWeight),
      Settings.read(SettingsKeys.kIdealWeightTemp),
      Settings.read(SettingsKeys.kHeightTemp),
    ]).toEqual([60, 60, 60, 180]);
    Settings.write(SettingsKeys.kWeight, 68);
    Settings.write(SettingsKeys.kHeight, 177.8);
    // No derived key has been written, so the new 68 shows through both steps; a default copied
    // when the table was built would still say 60.
    expect(Settings.read(SettingsKeys.kIdealWeightTemp)).toBe(68);
    expect(Settings.read(SettingsKeys.kHeightTemp)).toBe(177.8);
    Settings.write(SettingsKeys.kIdealWeight, 55);
    // The stored 55 now ends the chain at kIdealWeight, while kWeightTemp hangs directly on
    // kWeight and stays at 68.
    expect([Settings.read(SettingsKeys.kIdealWeightTemp), Settings.read(SettingsKeys.kWeightTemp)]).toEqual([
      55, 68,
    ]);
  });

  it("lets each reader keep its own default while the key is unset", () => {
    expect(Settings.read(SettingsKeys.kGoal, -1)).toBe(-1);
    expect(Settings.read(SettingsKeys.kGoal)).toBe(0);
    expect(Settings.read(SettingsKeys.kCustomCalories, 2150)).toBe(2150);
    Settings.write(SettingsKeys.kGoal, 2);
    expect(Settings.read(SettingsKeys.kGoal, -1)).toBe(2);
  });

  it("refuses to read a key without a default when the caller passes none", () => {
    // The overloads reject this call at compile time, so the cast is needed to reach the check
    // made at run time.
    const read = Settings.read as (key: SettingKey) => unknown;
    expect(() => read(SettingsKeys.kCustomFat)).toThrow(/kCustomFat has no default/);
  });

  it("writes each kind through its typed accessor and the lists into box myList", () => {
    Settings.write(SettingsKeys.kHeight, 172.5);
    Settings.write(SettingsKeys.kSeen, true);
    Settings.write(SettingsKeys.kUserCountry, "DE");
    Settings.write(SettingsKeys.recent_exercise_burn_ids, ["2", "1"]);
    Settings.write(SettingsKeys.kSurveyLink, { android: "https://s.example" });
    expect(GetHive.dd("kHeight", 0)).toBe(172.5);
    expect(GetHive.bb("kSeen", false)).toBe(true);
    expect(GetHive.ss("kUserCountry", "")).toBe("DE");
    expect(InitializeHive.boxes.myList.get("recent_exercise_burn_ids")).toEqual(["2", "1"]);
    expect(InitializeHive.boxes.save.has("recent_exercise_burn_ids")).toBe(false);
    expect(GetHive.oo()).toEqual({ android: "https://s.example" });
  });

  it("notifies watchers of keys in either box, and only of those keys", () => {
    const listener = vi.fn();
    const watch = Settings.listenable([SettingsKeys.kWeight, SettingsKeys.kSignInSupportedCountriesRoid]);
    watch.addListener(listener);
    Settings.write(SettingsKeys.kWeight, 70);
    Settings.write(SettingsKeys.kSignInSupportedCountriesRoid, ["all"]);
    Settings.write(SettingsKeys.kKgLb, 1);
    // One call comes from each box; kKgLb lies in the same box as kWeight but is not watched, so
    // its write adds none.
    expect(listener).toHaveBeenCalledTimes(2);
    watch.removeListener(listener);
    SaveHive.ii("kWeight", 71);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("names every key once, spelled as stored", () => {
    const names = tableKeys.map((key) => key.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toContain("_kScannerTabIndex");
    expect(names).not.toContain("kOpenAIKey");
    for (const [property, key] of Object.entries(SettingsKeys)) {
      // The property and the stored name are typed separately in the table, so a slip in either
      // one shows up here.
      if (typeof key === "object") expect(key.name).toBe(property);
    }
  });

  it("is the only place in the app's code that spells a key", () => {
    // "notifications" is also a common word of browser APIs (a permission name), so it is left out here.
    const names = tableKeys.map((key) => key.name).filter((name) => name !== "notifications");
    // The quotes on both sides make only a whole string literal match; a key inside a longer text
    // or used as a property name is not reported.
    const quoted = new RegExp(`["'\`](${names.join("|")})["'\`]`);
    const offenders: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) walk(path);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          if (path.endsWith(join("utils", "settings_keys.ts"))) continue;
          if (quoted.test(readFileSync(path, "utf8"))) offenders.push(path);
        }
      }
    };
    // Three levels up from this folder is the source root, so the platform code is searched along
    // with the app.
    walk(join(import.meta.dirname, "..", "..", ".."));
    expect(offenders).toEqual([]);
  });
});
