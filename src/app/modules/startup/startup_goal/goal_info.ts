import type { SelectorInfo } from "@/app/core/utils/selector_info";
import { Lt } from "@/l10n/lt";

let table: readonly SelectorInfo[] | null = null;

/** The goal rows, the index being what kGoal stores; labelled once, in the language of their first use. */
export function goalInfo(): readonly SelectorInfo[] {
  table ??= [
    { emoji: "🔥", label: Lt.i.goal_text_1 },
    { emoji: "⚖️", label: Lt.i.goal_text_2 },
    { emoji: "💪", label: Lt.i.goal_text_3 },
  ];
  return table;
}
