import {
  customCalories,
  customCarbs,
  customFat,
  customProtein,
} from "@/app/core/utils/food_manager/custom_nutrition";
import { FoodManager } from "@/app/core/utils/food_manager/food_manager";
import { shownTarget } from "@/app/core/utils/food_manager/plan_formulas";

/** The daily targets the app shows: an own target above 0 wins over the computed plan. */
export const CalorieProvider = {
  get dailyCalories(): number {
    return shownTarget(customCalories(), FoodManager.instance.calories);
  },
  get dailyProteins(): number {
    return shownTarget(customProtein(), FoodManager.instance.protein);
  },
  get dailyCrabs(): number {
    return shownTarget(customCarbs(), FoodManager.instance.carbs);
  },
  get dailyFats(): number {
    return shownTarget(customFat(), FoodManager.instance.fat);
  },
};
