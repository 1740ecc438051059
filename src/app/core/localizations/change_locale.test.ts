/*
 * Exercises the language choice from the saved list index to the locale the root view hears about,
 * and the order in which text sources are asked. Settings live in memory, the browser's language
 * is stubbed, and the message tables are mock loaders for German and French, so a test decides
 * when a table arrives. A switch runs through the saved index, the table load and then
 * `localeNotifier`, which is why the tests wait before reading the notifier or `Lt.i`. The last
 * group puts an over-the-air bundle in front of the same tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { appLocale } from "@/app/core/localizations/app_locale";
import { applySavedLanguage, changeLanguage, changeLocale } from "@/app/core/localizations/change_locale";
import { languageInfo, lastLanguage } from "@/app/core/localizations/language_info";
import { localeNotifier } from "@/app/core/localizations/locale_notifier";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { Lt } from "@/l10n/lt";
import { MessageLookup } from "@/l10n/message_lookup";
import { Messages } from "@/l10n/messages";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { MemoryBundleStore } from "@/platform/ota_translations/memory_bundle_store";
import { OtaClient } from "@/platform/ota_translations/ota_client";

const german = { home_1: "Kalorien", language_2: "Geräteeinstellungen", gender_title: "Geschlecht?" };
type TableSource = () => Promise<unknown>;
/**
 * Kept as mocks so that a single test can delay one table's arrival without touching the other's.
 */
let sources: { de: ReturnType<typeof vi.fn<TableSource>>; fr: ReturnType<typeof vi.fn<TableSource>> };

/**
 * Both properties are stubbed because `devicePreferredTags` falls back to `language` when the
 * `languages` list is empty.
 */
function device(...tags: string[]) {
  vi.stubGlobal("navigator", { languages: tags, language: tags[0] });
}

/**
 * `changeLanguage` doesn't return its promise, so tests wait for one timer turn, which lets the
 * promise callbacks already queued run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await InitializeHive.init(new MemoryBoxPersistence());
  sources = {
    de: vi.fn<TableSource>(async () => german),
    fr: vi.fn<TableSource>(async () => ({ home_1: "Calories (fr)" })),
  };
  // The overlay answers undefined for each key, so texts here come from the tables or the English
  // fallback.
  Messages.install(new MessageLookup(sources, { lookup: () => undefined }));
  // The notifier is a module-level object and would otherwise carry the previous test's locale
  // into the next one.
  localeNotifier.value = null;
  // Switzerland rather than Germany, so that the device entry (de_CH, index 0) can be told apart
  // from the German choice (de_DE, index 11).
  device("de-CH", "en-US");
});

afterEach(() => vi.unstubAllGlobals());

describe("language list", () => {
  it("offers 33 choices, the device's language first with its label in the current language", async () => {
    const list = languageInfo();
    expect(list).toHaveLength(33);
    expect(list[0]).toEqual({ locale: { languageCode: "de", countryCode: "CH" }, label: "Device Settings" });
    // Spot checks at fixed positions: the saved choice is an index, so moving an entry would
    // change what an already stored number means.
    expect([1, 2, 3, 4, 21, 22, 27, 32].map((i) => list[i]?.label)).toEqual([
      "🇺🇸 English",
      "🇦🇪 العربية",
      "🇪🇸 Català",
      "🇨🇳 中文",
      "🇳🇴 Norsk",
      "🇵🇱 Polski",
      "🇪🇸 Español",
      "🇻🇳 Tiếng Việt",
    ]);
    expect(list[13]?.locale).toEqual({ languageCode: "he", countryCode: "IL" });
    // The first entry's label is read from `Lt.i` at each call to `languageInfo`, so it turns
    // German once the German table is loaded.
    await changeLocale(appLocale("de", "DE"));
    expect(languageInfo()[0]?.label).toBe("Geräteeinstellungen");
  });

  it("reads the saved choice with the device's language as default", () => {
    expect(lastLanguage()).toBe(0);
    Settings.write(SettingsKeys.kLanguage, 11);
    expect(lastLanguage()).toBe(11);
  });
});

describe("switching the language", () => {
  it("saves the index, loads the table and then sets the root view's locale, all without a view", async () => {
    const seen: unknown[] = [];
    // The listener reads a text at the moment it is notified. "Kalorien" next to de_DE therefore
    // shows that the table was in place before the locale was announced, and the single entry in
    // `seen` that it was announced once.
    localeNotifier.subscribe(() => seen.push([localeNotifier.value, Lt.i.home_1]));
    changeLanguage(11);
    // Checked before any waiting: the index is written synchronously, while the table is still
    // loading.
    expect(lastLanguage()).toBe(11);
    await settle();
    expect(seen).toEqual([[{ languageCode: "de", countryCode: "DE" }, "Kalorien"]]);
  });

  it("does nothing when the chosen entry is the saved one", async () => {
    Settings.write(SettingsKeys.kLanguage, 1);
    const listener = vi.fn();
    // Watches the key itself, since writing the same number again would not show in the saved
    // value.
    const watch = Settings.listenable([SettingsKeys.kLanguage]);
    watch.addListener(listener);
    changeLanguage(1);
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(localeNotifier.value).toBeNull();
  });

  // 21 is Norwegian and 22 is Polish. The choice is still saved as made; only the texts fall back.
  it.each([21, 22])("shows English for the choice %i, which has no table", async (index) => {
    changeLanguage(index);
    await settle();
    expect(lastLanguage()).toBe(index);
    expect(Lt.i.home_1).toBe("Calories");
  });

  // 33 is one past the last index, and 1.5 fails the integer check. The error comes before the
  // write, so the saved index stays 0.
  it.each([-1, 33, 1.5])("refuses the index %d", (index) => {
    expect(() => changeLanguage(index)).toThrow(RangeError);
    expect(lastLanguage()).toBe(0);
  });

  it("keeps the locale of the switch made last when an earlier table arrives later", async () => {
    let release = () => {};
    // Holds back the next German load until `release` is called; later loads use the normal loader
    // again.
    sources.de.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(german))));
    changeLanguage(11);
    changeLanguage(10);
    await settle();
    // German arrives last, but its change number is no longer the latest, so `changeLocale` leaves
    // the notifier alone.
    release();
    // Each switch also brings its language's date names, which take a little longer than the table.
    await vi.waitFor(() => expect(localeNotifier.value).toEqual({ languageCode: "fr", countryCode: "FR" }));
    // A further turn gives the late German load a chance to overwrite French before the final
    // check.
    await settle();
    expect(localeNotifier.value).toEqual({ languageCode: "fr", countryCode: "FR" });
    expect(Lt.i.home_1).toBe("Calories (fr)");
  });

  it("shows the device's language on a Polish device as English", async () => {
    device("pl-PL");
    await applySavedLanguage();
    expect(localeNotifier.value).toEqual({ languageCode: "pl", countryCode: "PL" });
    expect(Lt.i.home_1).toBe("Calories");
  });

  it("applies the saved choice, or the device's language for an index outside the list", async () => {
    Settings.write(SettingsKeys.kLanguage, 11);
    await applySavedLanguage();
    expect(localeNotifier.value).toEqual({ languageCode: "de", countryCode: "DE" });
    // 99 has no entry, so `applySavedLanguage` takes entry 0, the stubbed device's de_CH, instead
    // of throwing as `changeLanguage` would.
    Settings.write(SettingsKeys.kLanguage, 99);
    await applySavedLanguage();
    expect(localeNotifier.value).toEqual({ languageCode: "de", countryCode: "CH" });
  });
});

describe("over-the-air texts in front of the tables", () => {
  const projectId = "0123456789abcdef012345.12345678";

  async function withBundle(stored: unknown) {
    // A new client per test keeps one test's bundle out of the next; the lookup installed here
    // replaces the one from `beforeEach`.
    const ota = new OtaClient();
    await ota.init({ projectId, appVersion: "1.0.0", store: new MemoryBundleStore(stored) });
    Messages.install(new MessageLookup(sources, ota));
  }

  it("shows exactly the German table without a bundle", async () => {
    await withBundle(null);
    await changeLocale(appLocale("de", "DE"));
    // `home_2` is absent from the German table, so its English text shows through between German
    // ones.
    expect([Lt.i.home_1, Lt.i.gender_title, Lt.i.home_2]).toEqual(["Kalorien", "Geschlecht?", "Protein"]);
  });

  it("shows the bundle's German text for its one key and the tables for the others", async () => {
    await withBundle({
      projectId,
      appVersion: "1.0.0",
      languages: [{ locale: "de", messages: { home_1: "Kcal heute" } }],
    });
    await changeLocale(appLocale("de", "DE"));
    expect([Lt.i.home_1, Lt.i.gender_title]).toEqual(["Kcal heute", "Geschlecht?"]);
    // The bundle has no French entry, so the same key comes from the French table again.
    await changeLocale(appLocale("fr", "FR"));
    expect(Lt.i.home_1).toBe("Calories (fr)");
  });
});
