import { FoodManager } from "@/app/core/utils/food_manager/food_manager";
import { Settings } from "@/app/core/utils/settings";
import { type SettingKey, SettingsKeys } from "@/app/core/utils/settings_keys";

// The user's own daily targets from the edit-plan screen; below 0 (-1 is written) means none is set.

function own(key: SettingKey<"real">, computed: number): number {
  const stored = Settings.read(key, computed);
  return stored < 0 ? computed : stored;
}

export function customCalories(): number {
  return own(SettingsKeys.kCustomCalories, FoodManager.instance.calories);
}

export function customProtein(): number {
  return own(SettingsKeys.kCustomProtein, FoodManager.instance.protein);
}

export function customCarbs(): number {
  return own(SettingsKeys.kCustomCarbs, FoodManager.instance.carbs);
}

export function customFat(): number {
  return own(SettingsKeys.kCustomFat, FoodManager.instance.fat);
}

/** Clears the four own targets (-1) and recomputes the plan. */
export function resetCustomNutrition(): void {
  Settings.write(SettingsKeys.kCustomCalories, -1);
  Settings.write(SettingsKeys.kCustomProtein, -1);
  Settings.write(SettingsKeys.kCustomCarbs, -1);
  Settings.write(SettingsKeys.kCustomFat, -1);
  FoodManager.instance.notify();
}
