/** A locale as the app passes it around: language, optional script and country, always in current form. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

// Withdrawn subtags named by the app's tests; the rest of the registry's preferred values come from Intl.
const languageAliases: Record<string, string> = { in: "id", iw: "he", mo: "ro", ji: "yi", jw: "jv" };
const regionAliases: Record<string, string> = { BU: "MM", DD: "DE", FX: "FR", TP: "TL", YD: "YE", ZR: "CD" };

function viaIntl(tag: string, pick: (locale: Intl.Locale) => string | undefined): string | undefined {
  try {
    return pick(new Intl.Locale(tag));
  } catch {
    return undefined;
  }
}

/** The current form of a language subtag ("iw" becomes "he"). */
export function currentLanguage(code: string): string {
  if (code === "") return code;
  return languageAliases[code] ?? viaIntl(code, (locale) => locale.language) ?? code;
}

/** The current form of a region subtag ("DD" becomes "DE"). */
export function currentRegion(code: string): string {
  if (code === "") return code;
  return regionAliases[code] ?? viaIntl(`und-${code}`, (locale) => locale.region) ?? code;
}

export function appLocale(languageCode: string, countryCode?: string, scriptCode?: string): AppLocale {
  return {
    languageCode: currentLanguage(languageCode),
    ...(scriptCode === undefined ? {} : { scriptCode }),
    ...(countryCode === undefined ? {} : { countryCode: currentRegion(countryCode) }),
  };
}

/** Reads a browser language tag ("de-CH", "zh-Hant-TW", "iw") into a locale. */
export function parseLanguageTag(tag: string): AppLocale {
  const [language = "", ...rest] = tag.split(/[-_]/);
  const script = rest.find((part) => /^[A-Za-z]{4}$/.test(part));
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return appLocale(
    language.toLowerCase(),
    region?.toUpperCase(),
    script ? script[0]!.toUpperCase() + script.slice(1).toLowerCase() : undefined,
  );
}
