/*
 * Formats one fixed moment under several languages. Loaded date names stay in a module-level map
 * between tests, and the app language is shared as well, so order matters: German must still be
 * unloaded when the second test starts.
 */
import { describe, expect, it } from "vitest";
import { appDateFormatter, loadDateLocale } from "@/app/core/utils/date_formatter";
import { Lt } from "@/l10n/lt";

const march5 = new Date(2024, 2, 5, 14, 7);

describe("the app's date formatter", () => {
  it("formats without a locale in English with Latin digits", () => {
    expect(appDateFormatter("dd MMMM, yyyy", null, march5)).toBe("05 March, 2024");
    expect(appDateFormatter("h:mm a", null, march5)).toBe("2:07 PM");
  });

  it("uses a language's date names once loaded, under any name of that language", async () => {
    expect(appDateFormatter("MMMM", "de_DE", march5)).toBe("March");
    expect(await loadDateLocale("de_DE")).toBe(true);
    expect(appDateFormatter("MMMM", "de", march5)).toBe("März");
    expect(appDateFormatter("MMMM", "de-AT", march5)).toBe("März");
  });

  it("names days in the app's current language when no locale is given", async () => {
    // The test loads just the message language, yet day names must turn French, so loading
    // messages has to bring in the date names too.
    await Lt.load({ languageCode: "fr", countryCode: "FR" });
    expect(appDateFormatter("EEEE d MMMM", null, march5)).toBe("mardi 5 mars");
    expect(appDateFormatter("yyyy-MM-dd", null, march5)).toBe("2024-03-05");
    // Back to English, because the language outlives this test.
    await Lt.load({ languageCode: "en", countryCode: "US" });
    expect(appDateFormatter("EEEE", null, march5)).toBe("Tuesday");
  });

  it("keeps machine keys in Latin digits and the Gregorian calendar in every locale", async () => {
    // No loader exists for fa, so its call answers false instead of rejecting and Promise.all
    // still resolves.
    await Promise.all(["ar", "th", "hi", "fa"].map(loadDateLocale));
    for (const locale of [null, "ar", "th", "hi"])
      expect(appDateFormatter("yyyy-MM-dd", locale, march5)).toBe("2024-03-05");
  });

  it("answers false for languages without date names of their own", async () => {
    expect(await loadDateLocale("en_US")).toBe(false);
    expect(await loadDateLocale("xx")).toBe(false);
    expect(appDateFormatter("MMM", "xx", march5)).toBe("Mar");
  });
});
