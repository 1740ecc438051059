import { type AppLocale, appLocale, parseLanguageTag } from "@/app/core/localizations/app_locale";

/** The languages the app declares, English first: it is also the fallback. */
export const supportedLanguageCodes = [
  "en",
  "ar",
  "ca",
  "cs",
  "da",
  "de",
  "el",
  "es",
  "fi",
  "fr",
  "he",
  "hi",
  "hr",
  "hu",
  "id",
  "it",
  "ja",
  "ko",
  "ms",
  "nl",
  "pt",
  "ro",
  "ru",
  "sk",
  "sv",
  "th",
  "tr",
  "uk",
  "vi",
  "zh",
] as const;

export const supportedLocales: readonly AppLocale[] = supportedLanguageCodes.map((code) => appLocale(code));

const supported: ReadonlySet<string> = new Set(supportedLanguageCodes);

/** True for any country of a supported language (fr_CA), compared in current form (iw is he). */
export function isSupportedLocale(locale: AppLocale): boolean {
  return supported.has(appLocale(locale.languageCode).languageCode);
}

/** The supported locale for the device's preferred languages: the first whose language is declared, else English. */
export function resolveDeviceLocale(preferredTags: readonly string[]): AppLocale {
  for (const tag of preferredTags) {
    const { languageCode } = parseLanguageTag(tag);
    const match = supportedLocales.find((locale) => locale.languageCode === languageCode);
    if (match) return match;
  }
  return supportedLocales[0]!;
}
