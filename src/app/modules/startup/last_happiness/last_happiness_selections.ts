import type { SelectorInfo } from "@/app/core/utils/selector_info";
import { Lt } from "@/l10n/lt";

let table: readonly SelectorInfo[] | null = null;

/** The last-time answers, the index being what kLastHappiness stores; labelled at their first use. */
export function lastHappinessSelections(): readonly SelectorInfo[] {
  table ??= [
    { emoji: "😔", label: Lt.i.last_happiness_text_1 },
    { emoji: "😔", label: Lt.i.last_happiness_text_2 },
    { emoji: "😎", label: Lt.i.last_happiness_text_3 },
    { emoji: "😫", label: Lt.i.last_happiness_text_4 },
  ];
  return table;
}
