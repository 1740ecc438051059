/*
 * Drives the lookup through locale loads and reads the results back through the getters. Each test
 * installs a new lookup, since the installed one is shared by the whole module, and small
 * in-memory tables stand in for the table files. Mocked loaders let the tests count loads, make
 * one fail or hold one back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { appLocale } from "@/app/core/localizations/app_locale";
import { Lt } from "@/l10n/lt";
import { MessageLookup, type MessageOverrides } from "@/l10n/message_lookup";
import { englishMessages } from "@/l10n/message_table";
import { Messages } from "@/l10n/messages";

const french = { welcome_button: "Commencer", home_1: "Calories (fr)" };
const german = { gender_title: "Was ist dein Geschlecht?", home_1: "Kalorien" };
const hebrew = { home_1: "קלוריות" };
const indonesian = { home_1: "Kalori" };
const romanian = { home_1: "Calorii" };

/**
 * Returns the lookup along with its loader mocks, so a test can change a loader's behaviour before
 * the load that uses it.
 */
function install(overrides: MessageOverrides = { lookup: () => undefined }) {
  // A loader alone is not enough: xx has one, yet the table of cases below expects English for it,
  // because initializeMessages also requires the code to be in tableKeys.
  const sources = {
    fr: vi.fn(async () => french),
    de: vi.fn(async () => german),
    he: vi.fn(async () => hebrew),
    id: vi.fn(async () => indonesian),
    ro: vi.fn(async () => romanian),
    xx: vi.fn(async () => ({ home_1: "never" })),
  };
  const lookup = new MessageLookup(sources, overrides);
  Messages.install(lookup);
  return { lookup, sources };
}

afterEach(() => vi.restoreAllMocks());

describe("message lookup", () => {
  it("answers English as en_US before any load", () => {
    const { lookup } = install();
    expect(lookup.localeName).toBe("en_US");
    expect(Lt.i.home_1).toBe("Calories");
  });

  it("takes the text from the overrides, then the locale's table, then the English default", async () => {
    // Answers for de_DE only, so after the switch to French the same key comes from the French
    // table.
    install({ lookup: (locale, key) => (locale === "de_DE" && key === "home_1" ? "Kcal (OTA)" : undefined) });
    await Lt.load(appLocale("de", "DE"));
    // One key for each level: home_1 is overridden, gender_title is only in the German table, and
    // time_text_3 is in neither.
    expect([Lt.i.home_1, Lt.i.gender_title, Lt.i.time_text_3]).toEqual([
      "Kcal (OTA)",
      "Was ist dein Geschlecht?",
      englishMessages.time_text_3,
    ]);
    await Lt.load(appLocale("fr", "FR"));
    expect([Lt.i.home_1, Lt.i.welcome_button, Lt.i.log_food_ai_dialog_title]).toEqual([
      "Calories (fr)",
      "Commencer",
      "What's in the picture with portion size?",
    ]);
  });

  // The name and the table are resolved separately. A plain object with iw keeps the name iw_IL
  // but still finds the Hebrew table, while no_NO and pl_PL become current although no table
  // answers for them.
  it.each([
    [appLocale("de", "CH"), "Kalorien", "de_CH"],
    [appLocale("de"), "Kalorien", "de"],
    [appLocale("en", "GB"), "Calories", "en_GB"],
    [appLocale("iw", "IL"), "קלוריות", "he_IL"],
    [{ languageCode: "iw", countryCode: "IL" }, "קלוריות", "iw_IL"],
    [appLocale("in", "ID"), "Kalori", "id_ID"],
    [appLocale("mo"), "Calorii", "ro"],
    [appLocale("no", "NO"), "Calories", "no_NO"],
    [appLocale("pl", "PL"), "Calories", "pl_PL"],
    [appLocale("xx"), "Calories", "xx"],
  ])("%o reads home_1 as %s under the locale name %s", async (locale, text, name) => {
    const { lookup } = install();
    await Lt.load(locale);
    expect(Lt.i.home_1).toBe(text);
    expect(lookup.localeName).toBe(name);
  });

  it("loads a language's table file only when that language is chosen, and once", async () => {
    const { sources } = install();
    expect(sources.fr).not.toHaveBeenCalled();
    await Lt.load(appLocale("fr", "FR"));
    await Lt.load(appLocale("en", "US"));
    // Another region of the same language: fr is already registered, so initializeMessages returns
    // before it reaches the loader.
    await Lt.load(appLocale("fr", "CA"));
    expect(sources.fr).toHaveBeenCalledOnce();
    expect(sources.de).not.toHaveBeenCalled();
  });

  it("falls back to English while a language has no table file, without failing", async () => {
    const { lookup } = install();
    await expect(lookup.initializeMessages("ja_JP")).resolves.toBe(false);
    await expect(Lt.load(appLocale("ja", "JP"))).resolves.toBeInstanceOf(Lt);
    expect(Lt.i.gender_title).toBe("What is your gender?");
  });

  it("shows English when a table file fails to load, and tries the file again at the next load", async () => {
    const { lookup, sources } = install();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Only the first call rejects. The failed table is not registered, so the load below calls the
    // loader again and gets the German texts.
    sources.de.mockRejectedValueOnce(new Error("offline"));
    await expect(lookup.initializeMessages("de")).resolves.toBe(false);
    await Lt.load(appLocale("de"));
    expect(Lt.i.home_1).toBe("Kalorien");
    expect(sources.de).toHaveBeenCalledTimes(2);
  });

  it("keeps the locale of the load that was started last, even when an earlier one finishes later", async () => {
    const { lookup, sources } = install();
    let release = () => {};
    // Holds the French table back until release is called, so the German load can start and finish
    // in between.
    sources.fr.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(french))));
    const slow = Lt.load(appLocale("fr", "FR"));
    await Lt.load(appLocale("de", "DE"));
    release();
    // French took ticket 1 and German ticket 2, so when French resumes its ticket no longer
    // matches and load returns without touching the current locale.
    await slow;
    expect(lookup.localeName).toBe("de_DE");
    expect(Lt.i.home_1).toBe("Kalorien");
  });

  it("ignores entries of a table file that are not texts", async () => {
    // toMessageTable drops the number 5, so home_1 falls back to English while home_2 from the
    // same table is kept.
    const lookup = new MessageLookup(
      { fr: async () => ({ home_1: 5, home_2: "Protéines" }) },
      { lookup: () => undefined },
    );
    Messages.install(lookup);
    await Lt.load(appLocale("fr"));
    expect([Lt.i.home_1, Lt.i.home_2]).toEqual(["Calories", "Protéines"]);
  });

  it("tells its subscribers after each completed load", async () => {
    const { lookup } = install();
    const listener = vi.fn();
    const stop = lookup.subscribe(listener);
    await Lt.load(appLocale("de"));
    // Unsubscribing before the second load lets the single expected call prove both the
    // notification and the removal.
    stop();
    await Lt.load(appLocale("fr"));
    expect(listener).toHaveBeenCalledOnce();
  });
});
