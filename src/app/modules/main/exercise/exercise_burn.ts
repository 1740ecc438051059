import { parseFiniteNumber } from "@/kits/utility_kit/parse_number";

/**
 * The typed duration in minutes: a whole number as typed, a decimal one such as 12.5 as that many
 * minutes; 0 for an empty field or a number too large to hold.
 */
export function minutesOf(text: string): number {
  return parseFiniteNumber(text) ?? 0;
}

/**
 * kcal burned: minutes × (MET × weight × 3.5 ÷ 200), in that order; a missing MET burns nothing, and so
 * does a product too large to hold.
 */
export function burnCalories(minutes: number, met: number | null, weightKg: number): number {
  const burn = minutes * (((met ?? 0) * weightKg * 3.5) / 200);
  return Number.isFinite(burn) ? burn : 0;
}

/** The shown figure: the burn rounded to a whole number, halves away from zero. */
export function roundedBurn(burn: number): number {
  return Math.sign(burn) * Math.round(Math.abs(burn));
}
