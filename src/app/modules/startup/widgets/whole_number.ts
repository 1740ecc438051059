import { ResultWidgets } from "@/app/core/widgets/result_widgets";

/**
 * A page's number follows its ruler in whole steps: each change gives one tick of feedback and
 * answers true; the same number again answers false and does nothing.
 */
export function changedWholeNumber(current: number, next: number): boolean {
  if (next === current) return false;
  ResultWidgets.hapticLight();
  return true;
}
