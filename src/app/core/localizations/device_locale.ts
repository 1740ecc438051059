import { type AppLocale, appLocale, parseLanguageTag } from "@/app/core/localizations/app_locale";

/** The device's preferred language tags, most preferred first. */
export function devicePreferredTags(): readonly string[] {
  if (typeof navigator === "undefined") return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

/** The device's locale as the browser reports it; en_US where it reports none. */
export function deviceLocale(): AppLocale {
  const [first] = devicePreferredTags();
  return first ? parseLanguageTag(first) : appLocale("en", "US");
}
