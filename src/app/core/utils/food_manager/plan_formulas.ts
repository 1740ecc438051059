// The daily plan's arithmetic over plain values: Mifflin-St Jeor resting energy, an activity factor,
// and the weekly weight change at 7700 kcal per kilogram. Nothing is rounded; screens round for display.

export const Sex = { male: 0, female: 1 } as const;
export type Sex = (typeof Sex)[keyof typeof Sex];

export const Goal = { lose: 0, gain: 1, maintain: 2 } as const;
export type Goal = (typeof Goal)[keyof typeof Goal];

export interface PersonValues {
  /** Kilograms. */
  readonly weight: number;
  /** Centimetres. */
  readonly height: number;
  /** Whole years. */
  readonly age: number;
  readonly sex: Sex;
  readonly goal: Goal;
  readonly activityFactor: number;
}

const kcalPerKilogram = 7700;
const proteinGramsPerTargetKilogram = 2.0;

/** Resting energy need in kcal per day. */
export function restingEnergy(person: PersonValues): number {
  const base = 10 * person.weight + 6.25 * person.height - 5 * person.age;
  return person.sex === Sex.female ? base - 161 : base + 5;
}

/** Total energy need: the resting need times the activity factor. */
export function totalEnergy(person: PersonValues): number {
  return restingEnergy(person) * person.activityFactor;
}

/** The daily calorie shift that makes the weekly rate (kg per week). */
export function dailyShift(weeklyRate: number): number {
  return (weeklyRate * kcalPerKilogram) / 7;
}

/** The daily calorie target: the total need, lowered to lose or raised to gain by the daily shift. */
export function dailyCalories(person: PersonValues, weeklyRate: number): number {
  const total = totalEnergy(person);
  if (person.goal === Goal.lose) return total - dailyShift(weeklyRate);
  if (person.goal === Goal.gain) return total + dailyShift(weeklyRate);
  return total;
}

/** 2 g per kilogram of target weight; the preset's protein share is not used. */
export function proteinGrams(targetWeight: number): number {
  return targetWeight * proteinGramsPerTargetKilogram;
}

/** Carbohydrates carry 4 kcal per gram. */
export function carbGrams(calories: number, carbPercent: number): number {
  return (calories * carbPercent) / 100 / 4;
}

/** Fat carries 9 kcal per gram. */
export function fatGrams(calories: number, fatPercent: number): number {
  return (calories * fatPercent) / 100 / 9;
}

/** The target the app shows: the user's own when it is above 0, else the computed one. */
export function shownTarget(own: number, computed: number): number {
  return own > 0 ? own : computed;
}

/** The goal follows the two weights, not the stored goal answer. */
export function goalOf(weight: number, target: number): Goal {
  if (target < weight) return Goal.lose;
  if (weight < target) return Goal.gain;
  return Goal.maintain;
}
