import { type AppLocale, currentLanguage } from "@/app/core/localizations/app_locale";
import { languageInfo, lastLanguage } from "@/app/core/localizations/language_info";
import { localeNotifier } from "@/app/core/localizations/locale_notifier";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { Translator } from "@/kits/utility_kit/translator";
import { Lt } from "@/l10n/lt";

let latestChange = 0;

/** Loads the locale's messages, then makes it the root view's locale, unless a later change was started meanwhile. */
export async function changeLocale(locale: AppLocale): Promise<void> {
  const change = ++latestChange;
  // The digits switch with the texts, so every screen drawn in the new language writes its numbers in it.
  await Lt.load(locale, () => {
    Translator.language = currentLanguage(locale.languageCode);
  });
  if (change === latestChange) localeNotifier.value = locale;
}

/**
 * Switches to entry `index` of the language list and saves the choice. Needs no mounted view, so the
 * remote-settings mirror may call it at any point of start-up.
 */
export function changeLanguage(index: number): void {
  const entry = languageInfo()[index];
  if (!Number.isInteger(index) || entry === undefined)
    throw new RangeError(`changeLanguage: no language at index ${index}`);
  if (index === lastLanguage()) return;
  Settings.write(SettingsKeys.kLanguage, index);
  void changeLocale(entry.locale);
}

/** The root view's delayed step: applies the saved choice (the device's language when it is not in the list). */
export function applySavedLanguage(): Promise<void> {
  const entries = languageInfo();
  return changeLocale((entries[lastLanguage()] ?? entries[0]!).locale);
}
