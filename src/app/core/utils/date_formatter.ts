import { format } from "date-fns";
import { languageOf, loadedDateLocale } from "@/app/core/utils/date_locales";
import { Messages } from "@/l10n/messages";

export { loadDateLocale } from "@/app/core/utils/date_locales";

/**
 * The app's date formatter. Without a locale it uses the app's current language, as the messages do, so
 * weekday and month names follow the chosen language; a language whose names are not loaded (English
 * included) gets date-fns' own. date-fns writes digits and the calendar the same way in every locale, so
 * machine keys such as day keys ("yyyy-MM-dd") never depend on the language.
 */
export function appDateFormatter(pattern: string, localeName: string | null, date: Date): string {
  const locale = loadedDateLocale(languageOf(localeName ?? Messages.lookup.localeName));
  return locale ? format(date, pattern, { locale }) : format(date, pattern);
}
