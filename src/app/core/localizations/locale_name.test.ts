/*
 * Pins down how locales are written, brought to current form and matched against the supported
 * languages. Most checks are tables of input and expected output over pure functions, so the tests
 * need no set-up and may run in any order. Name functions keep the spelling they are given apart
 * from separator and case, while `appLocale` and `parseLanguageTag` replace withdrawn codes.
 */
import { describe, expect, it } from "vitest";
import { type AppLocale, appLocale, parseLanguageTag } from "@/app/core/localizations/app_locale";
import { canonicalizedLocale, localeNameOf, tableCandidates } from "@/app/core/localizations/locale_name";
import { isSupportedLocale, resolveDeviceLocale } from "@/app/core/localizations/supported_locales";

describe("locale names", () => {
  // An empty country counts as none, so no name ends in a bare "_".
  it.each<[AppLocale, string]>([
    [{ languageCode: "en" }, "en"],
    [{ languageCode: "en", countryCode: "US" }, "en_US"],
    [{ languageCode: "en", countryCode: "" }, "en"],
    [{ languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }, "zh_Hant_TW"],
    [{ languageCode: "zh", scriptCode: "Hans" }, "zh_Hans"],
  ])("%o is named %s", (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });

  // Names under five characters come back untouched, hence "en_u". A dash is looked for before an
  // underscore: in "en_US-x" it sits at position 5, not 2 or 3, so the name stays. The remainder
  // is upper-cased when shorter than four characters, which turns "ph" into "PH" but leaves
  // "hant-tw" as it is.
  it.each([
    ["C", "en_ISO"],
    ["en", "en"],
    ["en_u", "en_u"],
    ["en-us", "en_US"],
    ["en_US", "en_US"],
    ["de-ch", "de_CH"],
    ["fil_ph", "fil_PH"],
    ["es-419", "es_419"],
    ["zh_Hant_TW", "zh_Hant_TW"],
    ["zh-hant-tw", "zh_hant-tw"],
    ["e_USA", "e_USA"],
    ["english", "english"],
    ["en_US-x", "en_US-x"],
  ])("%s has the canonical form %s", (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  // The exact name comes first, then the canonical one, then the bare language, with duplicates
  // dropped. Old and new codes stand in for each other, so "iw_IL" also reaches a table filed
  // under "he".
  it.each([
    ["de_CH", ["de_CH", "de"]],
    ["en-us", ["en-us", "en_US", "en"]],
    ["iw_IL", ["iw_IL", "iw", "he"]],
    ["in", ["in", "id"]],
    ["he", ["he", "iw"]],
  ])("tries the tables of %s in the order %o", (name, candidates) => {
    expect(tableCandidates(name)).toEqual(candidates);
  });
});

describe("locales in current form", () => {
  // Language and region are replaced independently. The last row is the control: current codes
  // pass through unchanged.
  it.each<[AppLocale, AppLocale]>([
    [appLocale("iw", "IL"), { languageCode: "he", countryCode: "IL" }],
    [appLocale("in", "ID"), { languageCode: "id", countryCode: "ID" }],
    [appLocale("mo"), { languageCode: "ro" }],
    [appLocale("ji"), { languageCode: "yi" }],
    [appLocale("jw"), { languageCode: "jv" }],
    [appLocale("my", "BU"), { languageCode: "my", countryCode: "MM" }],
    [appLocale("de", "DD"), { languageCode: "de", countryCode: "DE" }],
    [appLocale("fr", "FX"), { languageCode: "fr", countryCode: "FR" }],
    [appLocale("pt", "TP"), { languageCode: "pt", countryCode: "TL" }],
    [appLocale("ar", "YD"), { languageCode: "ar", countryCode: "YE" }],
    [appLocale("fr", "ZR"), { languageCode: "fr", countryCode: "CD" }],
    [appLocale("de", "CH"), { languageCode: "de", countryCode: "CH" }],
  ])("%o", (locale, expected) => {
    expect(locale).toEqual(expected);
  });

  // Script and region are told apart by shape: four letters against two letters or three digits.
  // Either separator and any letter case are accepted.
  it.each<[string, AppLocale]>([
    ["de-CH", { languageCode: "de", countryCode: "CH" }],
    ["iw", { languageCode: "he" }],
    ["zh-Hant-TW", { languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }],
    ["es-419", { languageCode: "es", countryCode: "419" }],
    ["EN_gb", { languageCode: "en", countryCode: "GB" }],
  ])("reads the browser tag %s", (tag, expected) => {
    expect(parseLanguageTag(tag)).toEqual(expected);
  });

  // The "iw" row is a plain object that skipped `appLocale`, so the check has to bring the code to
  // its current form itself. The country plays no part.
  it.each<[AppLocale, boolean]>([
    [appLocale("fr", "CA"), true],
    [appLocale("de"), true],
    [{ languageCode: "iw", countryCode: "IL" }, true],
    [appLocale("pl"), false],
    [appLocale("no", "NO"), false],
  ])("supports %o: %s", (locale, expected) => {
    expect(isSupportedLocale(locale)).toBe(expected);
  });

  // The device's order decides: Polish is not declared, so the second tag wins with "fr". The
  // result is the declared locale, so the device's country is lost.
  it.each<[string[], string]>([
    [["de-CH", "en-US"], "de"],
    [["pl-PL", "fr-FR"], "fr"],
    [["pl-PL"], "en"],
    [["iw-IL"], "he"],
    [[], "en"],
  ])("matches the device languages %o to %s", (tags, language) => {
    expect(resolveDeviceLocale(tags)).toEqual({ languageCode: language });
  });
});
