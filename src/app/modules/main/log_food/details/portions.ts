import { parseFiniteNumber } from "@/kits/utility_kit/parse_number";

/** The pill's number: two decimals, then trailing zeros and a lone point dropped (1, 0.25, 2.5, 10, 1.05). */
export function portionsLabel(portions: number): string {
  return portions.toFixed(2).replace(/([.]*0+)(?!.*\d)/g, "");
}

/** The editor's start text: the shortest decimal text, always with a point (1.0, 0.25). */
export function portionsEditText(portions: number): string {
  return Number.isInteger(portions) ? portions.toFixed(1) : String(portions);
}

/** A typed number of portions; the current one when the text is no (finite) number, never below the minimum. */
export function editedPortions(text: string, current: number, minimum: number): number {
  const typed = parseFiniteNumber(text) ?? current;
  return Math.max(typed, minimum);
}
