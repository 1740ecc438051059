import type { AppLocale } from "@/app/core/localizations/app_locale";

/** The locale's text form: language, then script and country each after "_"; an empty country is dropped. */
export function localeNameOf(locale: AppLocale): string {
  if (locale.countryCode === "") return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part) => part !== undefined)
    .join("_");
}

/** The canonical form under which messages are looked up ("en-us" becomes "en_US", "C" becomes "en_ISO"). */
export function canonicalizedLocale(name: string): string {
  if (name === "C") return "en_ISO";
  if (name.length < 5) return name;
  const dash = name.indexOf("-");
  const separator = dash === -1 ? name.indexOf("_") : dash;
  if (separator !== 2 && separator !== 3) return name;
  const rest = name.slice(separator + 1);
  return `${name.slice(0, separator)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The letters before the first separator, lower-cased. */
export function languagePart(name: string): string {
  return (name.split(/[-_]/)[0] ?? "").toLowerCase();
}

const sameLanguage: Record<string, string> = { iw: "he", he: "iw", in: "id", id: "in" };

/** Names to try, in order, when finding the table for a locale name. */
export function tableCandidates(name: string): string[] {
  const names = [name, canonicalizedLocale(name), languagePart(name)];
  return [...new Set(names.flatMap((each) => [each, sameLanguage[each] ?? each]))];
}
