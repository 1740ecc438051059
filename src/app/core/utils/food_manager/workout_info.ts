import type { SelectorInfo } from "@/app/core/utils/selector_info";
import { Lt } from "@/l10n/lt";

/**
 * The activity rows; the index is what kWorkout stores and the factor multiplies the resting energy.
 * Built at every read so the labels follow the current language; the factors never change.
 */
export function workoutInfo(): SelectorInfo[] {
  return [
    { emoji: "👶", label: Lt.i.workout_text_1, factor: 1.2 },
    { emoji: "💪", label: Lt.i.workout_text_2, factor: 1.55 },
    { emoji: "🗿", label: Lt.i.workout_text_3, factor: 1.725 },
  ];
}
