import type { AppLocale } from "@/app/core/localizations/app_locale";
import { Translator } from "@/kits/utility_kit/translator";

/** Tells the browser the page's language and writing direction, so right-to-left languages lay out so. */
export function showDocumentLocale(locale: AppLocale, root: HTMLElement = document.documentElement): void {
  root.lang = [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part) => part !== undefined && part !== "")
    .join("-");
  root.dir = Translator.isRtlMode(locale.languageCode) ? "rtl" : "ltr";
}
