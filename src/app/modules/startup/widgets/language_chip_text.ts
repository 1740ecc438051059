import type { LanguageInfo } from "@/app/core/localizations/language_info";

/**
 * The chip's text for entry `index`: the flag of the first listed language with the chosen language
 * code (English's when none has it), two blanks and the code in capitals. Entry 0 is the device's
 * language, which may be one the list lacks.
 */
export function languageChipText(entries: readonly LanguageInfo[], index: number): string {
  const chosen = entries[index] ?? entries[0];
  const code = chosen?.locale.languageCode ?? "";
  const listed = entries.slice(1).find((entry) => entry.locale.languageCode === code) ?? entries[1];
  const label = listed?.label ?? "";
  const blank = label.indexOf(" ");
  const flag = blank < 0 ? label : label.slice(0, blank);
  return flag ? `${flag}  ${code.toUpperCase()}` : code.toUpperCase();
}
