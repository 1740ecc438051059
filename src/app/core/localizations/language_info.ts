import { type AppLocale, appLocale } from "@/app/core/localizations/app_locale";
import { deviceLocale } from "@/app/core/localizations/device_locale";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { Lt } from "@/l10n/lt";

export interface LanguageInfo {
  readonly locale: AppLocale;
  readonly label: string;
}

// The saved choice is an index into this list, so its order is stored data.
const choices: ReadonlyArray<readonly [string, string, string]> = [
  ["en", "US", "🇺🇸 English"],
  ["ar", "AE", "🇦🇪 العربية"],
  ["ca", "ES", "🇪🇸 Català"],
  ["zh", "CN", "🇨🇳 中文"],
  ["hr", "HR", "🇭🇷 Hrvatski"],
  ["cs", "CZ", "🇨🇿 Čeština"],
  ["da", "DK", "🇩🇰 Dansk"],
  ["nl", "NL", "🇳🇱 Nederlands"],
  ["fi", "FI", "🇫🇮 Suomi"],
  ["fr", "FR", "🇫🇷 Français"],
  ["de", "DE", "🇩🇪 Deutsch"],
  ["el", "GR", "🇬🇷 Ελληνικά"],
  ["he", "IL", "🇮🇱 עברית"],
  ["hi", "IN", "🇮🇳 हिन्दी"],
  ["hu", "HU", "🇭🇺 Magyar"],
  ["id", "ID", "🇮🇩 Bahasa Indonesia"],
  ["it", "IT", "🇮🇹 Italiano"],
  ["ja", "JP", "🇯🇵 日本語"],
  ["ko", "KR", "🇰🇷 한국어"],
  ["ms", "MY", "🇲🇾 Bahasa Melayu"],
  ["no", "NO", "🇳🇴 Norsk"],
  ["pl", "PL", "🇵🇱 Polski"],
  ["pt", "PT", "🇵🇹 Português"],
  ["ro", "RO", "🇷🇴 Română"],
  ["ru", "RU", "🇷🇺 Русский"],
  ["sk", "SK", "🇸🇰 Slovenčina"],
  ["es", "ES", "🇪🇸 Español"],
  ["sv", "SE", "🇸🇪 Svenska"],
  ["th", "TH", "🇹🇭 ไทย"],
  ["tr", "TR", "🇹🇷 Türkçe"],
  ["uk", "UA", "🇺🇦 Українська"],
  ["vi", "VN", "🇻🇳 Tiếng Việt"],
];

/** The 33 language choices, built afresh at each read: the device's language first, labelled in the current language. */
export function languageInfo(): LanguageInfo[] {
  return [
    { locale: deviceLocale(), label: Lt.i.language_2 },
    ...choices.map(([language, country, label]) => ({ locale: appLocale(language, country), label })),
  ];
}

/** The saved choice: an index into `languageInfo`, 0 for the device's language. */
export function lastLanguage(): number {
  return Settings.read(SettingsKeys.kLanguage);
}
