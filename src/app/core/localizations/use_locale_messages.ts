import { useEffect, useState } from "react";
import { parseLanguageTag } from "@/app/core/localizations/app_locale";
import { showDocumentLocale } from "@/app/core/localizations/document_locale";
import { Lt } from "@/l10n/lt";

/**
 * Loads the messages of the locale (the localizations delegate) and then shows its language on the
 * document. Answers false until the first load has completed; after that a change keeps the screens
 * in the previous language until the next one is loaded.
 */
export function useLocaleMessages(localeName: string): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let current = true;
    const locale = parseLanguageTag(localeName);
    void Lt.load(locale).then(() => {
      if (!current) return;
      showDocumentLocale(locale);
      setLoaded(true);
    });
    return () => {
      current = false;
    };
  }, [localeName]);
  return loaded;
}
