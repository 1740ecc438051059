import { changeLanguage } from "@/app/core/localizations/change_locale";
import { languageInfo, lastLanguage } from "@/app/core/localizations/language_info";
import { localeNameOf } from "@/app/core/localizations/locale_name";
import { router } from "@/platform/router/app_router";

/** The language choice. The sheet that offers it comes with the settings page; the switch is here. */
export const LanguageView = {
  /**
   * Switches to entry `index` of the language list and saves it; the same entry again does nothing.
   * Needs no mounted view. An index outside the list is a RangeError.
   */
  changeLanguage(index: number): void {
    const unchanged = index === lastLanguage();
    changeLanguage(index);
    if (unchanged) return;
    const entry = languageInfo()[index];
    if (entry) router.locale.value = localeNameOf(entry.locale);
  },
};
