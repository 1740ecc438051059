/*
 * Checks the chip's flag and code for the device's language and for languages picked from the
 * list.
 */
import { describe, expect, it } from "vitest";
import { appLocale } from "@/app/core/localizations/app_locale";
import { languageInfo } from "@/app/core/localizations/language_info";
import { languageChipText } from "@/app/modules/startup/widgets/language_chip_text";

/**
 * Puts a chosen device language at entry 0, under a label without a flag, so the flag must come
 * from a listed entry.
 */
function withDevice(language: string) {
  const entries = languageInfo();
  entries[0] = { label: "Device Settings", locale: appLocale(language, "XX") };
  return entries;
}

describe("the language chip", () => {
  // "sw" shows the fallback: no listed entry has it, so the first listed flag stands beside SW.
  it.each([
    ["fr", 0, "🇫🇷  FR"],
    ["iw", 0, "🇮🇱  HE"],
    ["sw", 0, "🇺🇸  SW"],
    ["fr", 7, "🇩🇰  DA"],
    ["fr", 1, "🇺🇸  EN"],
    ["fr", 27, "🇪🇸  ES"],
  ])("with the device in %s and choice %d reads %s", (device, choice, text) => {
    expect(languageChipText(withDevice(device), choice)).toBe(text);
  });
});
