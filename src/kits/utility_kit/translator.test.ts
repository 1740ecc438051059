/*
 * Checks that ASCII digits are rewritten in the digits of the chosen language and that all other
 * characters stay as they are. Most tests use a separate translator per case; the last one goes
 * through the shared instance and resets its language afterwards.
 */
import { describe, expect, it } from "vitest";
import { Translator } from "@/kits/utility_kit/translator";

function translatorFor(code: string | undefined): Translator {
  const translator = new Translator();
  translator.languageCode = code;
  return translator;
}

describe("Translator", () => {
  it.each([
    ["hi", "120 kcal", "१२० kcal"],
    ["bn", "Day 7", "Day ৭"],
    ["fa", "2024-05-09", "۲۰۲۴-۰۵-۰۹"],
    ["th", "0123456789", "๐๑๒๓๔๕๖๗๘๙"],
    ["zh", "10g", "一〇g"],
    ["ja", "3", "３"],
  ])("in %s writes %j as %j", (code, text, translated) => {
    expect(translatorFor(code).translate(text)).toBe(translated);
  });

  it("keeps right-to-left texts in their order, digits most significant first", () => {
    const arabic = translatorFor("ar");
    expect(arabic.translate("120")).toBe("١٢٠");
    expect(arabic.translate("abc 45")).toBe("abc ٤٥");
    // The apple lies outside the basic plane and takes two code units; it must come through whole
    // beside the replaced digits.
    expect(translatorFor("ur").translate("🍎 12")).toBe("🍎 ۱۲");
  });

  it.each([
    ["he", "right-to-left without a digit table"],
    ["en", "English"],
    ["de", "a language without a table"],
    [undefined, "no language set"],
  ])("leaves texts unchanged for %s (%s)", (code, _why) => {
    expect(translatorFor(code).translate("120 kcal")).toBe("120 kcal");
  });

  it("names the right-to-left languages", () => {
    expect(["ar", "he", "fa", "ur", "yi", "khw"].every(Translator.isRtlMode)).toBe(true);
    // Codes are matched exactly, so "arc " with its trailing blank is not recognised although
    // "arc" is.
    expect(["en", "hi", "zh", "arc "].some(Translator.isRtlMode)).toBe(false);
  });

  it("translates statically with the language set on the shared translator", () => {
    Translator.language = "mr";
    expect(Translator.translate("5")).toBe("५");
    // Also returns the shared translator to the no-language state.
    Translator.language = undefined;
    expect(Translator.translate("5")).toBe("5");
  });
});
