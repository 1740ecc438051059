import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";

/** What the home tab is to do with the log the details screen showed. */
export const LogFoodNavigatorAction = {
  delete: "LogFoodNavigatorAction.delete",
  update: "LogFoodNavigatorAction.update",
} as const;

export type LogFoodNavigatorAction = (typeof LogFoodNavigatorAction)[keyof typeof LogFoodNavigatorAction];

/** The log details screen's result: delete the log, or store `data` as its new content. */
export class LogFoodNavigatorData {
  constructor(
    readonly action: LogFoodNavigatorAction,
    readonly data: FoodIntakeModel | null = null,
  ) {}
}
