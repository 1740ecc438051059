import { isGain } from "@/app/core/utils/food_manager/time_info";
import { Lt } from "@/l10n/lt";

export interface Quote {
  readonly text: string;
  readonly attribution: string;
}

/** The three quotes of the carousel; the second one matches the goal. */
export function reviewList(): Quote[] {
  return [
    { text: Lt.i.generating_q_1, attribution: Lt.i.generating_a_1 },
    { text: isGain() ? Lt.i.generating_q_2_1 : Lt.i.generating_q_2_2, attribution: Lt.i.generating_a_2 },
    { text: Lt.i.generating_q_3, attribution: Lt.i.generating_a_3 },
  ];
}
