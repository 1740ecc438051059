/** A macro preset: how the calorie target is shared out, in whole percent adding up to 100. */
export interface MacrosModel {
  readonly title: string;
  readonly protein: number;
  readonly carb: number;
  readonly fat: number;
}
