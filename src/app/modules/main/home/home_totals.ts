import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";

export interface DailyTargets {
  readonly calories: number;
  readonly protein: number;
  readonly carbs: number;
  readonly fats: number;
}

/** One nutrient of the day: the target minus what was logged, and what was logged over the target. */
export interface Remaining {
  readonly left: number;
  readonly share: number;
}

export interface HomeTotals {
  readonly calories: Remaining;
  readonly protein: Remaining;
  readonly carbs: Remaining;
  readonly fats: Remaining;
}

/** Without a target above 0 there is nothing to be a share of: the share is 0, never infinite or undefined. */
function remaining(target: number, logged: number): Remaining {
  return { left: target - logged, share: target > 0 ? logged / target : 0 };
}

/**
 * The day's totals against the targets. Every log counts as its getters give it: an exercise with its
 * negative calories, an invalid log with what it carries. Nothing is rounded or capped here.
 */
export function homeTotals(logs: readonly FoodIntakeModel[], targets: DailyTargets): HomeTotals {
  let calories = 0;
  let protein = 0;
  let carbs = 0;
  let fats = 0;
  for (const log of logs) {
    calories += log.calories;
    protein += log.protein;
    carbs += log.carbs;
    fats += log.fats;
  }
  return {
    calories: remaining(targets.calories, calories),
    protein: remaining(targets.protein, protein),
    carbs: remaining(targets.carbs, carbs),
    fats: remaining(targets.fats, fats),
  };
}
