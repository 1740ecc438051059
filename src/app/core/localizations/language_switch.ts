import { changeLanguage } from "@/app/core/localizations/change_locale";
import { languageInfo, lastLanguage } from "@/app/core/localizations/language_info";
import { localeNameOf } from "@/app/core/localizations/locale_name";
import { router } from "@/platform/router/app_router";

/** The language switch behind `LanguageView.changeLanguage`, here so that core's services may switch too. */
export const LanguageSwitch = {
  /**
   * Switches to entry `index` of the language list and saves it; the same entry again does nothing.
   * Needs no mounted view. An index outside the list is a RangeError.
   */
  change(index: number): void {
    const unchanged = index === lastLanguage();
    changeLanguage(index);
    if (unchanged) return;
    const entry = languageInfo()[index];
    if (entry) router.locale.value = localeNameOf(entry.locale);
  },
};
