import type { AppLocale } from "@/app/core/localizations/app_locale";
import { Observable } from "@/platform/router/observable";

/** The chosen locale of the root view; none until the saved language is applied or the user switches. */
export const localeNotifier = new Observable<AppLocale | null>(null);
