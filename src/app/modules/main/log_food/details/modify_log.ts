import { AiFoodScanner } from "@/app/core/ai/ai_food_scanner";
import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { Validator } from "@/kits/utility_kit/validator";

/**
 * Asks the AI about the log's photo again with the user's words in place of the configured prompt.
 * Answers the corrected log (the AI's name and totals stored per portion; portions, id, time, tag, photo
 * and the invalid mark as they were), the log unchanged after an error, or null to keep the sheet open:
 * no photo address, nothing typed, or an answer without food.
 */
export async function onModifyLog(
  log: FoodIntakeModel,
  text: string,
  loading: (running: boolean) => void,
): Promise<FoodIntakeModel | null> {
  console.log("LOG FOOD MODIFY CLICKED");
  try {
    const photo = log.photo;
    if (photo === null || !Validator.isValidWebURL(photo)) return null;
    if (text.length === 0) return null;
    loading(true);
    const answer = await AiFoodScanner.i.scan(photo, text);
    loading(false);
    const data = answer.firstData;
    if (data === null) return null;
    return log.copy({
      name: data.foodName,
      calories: data.totalCalories,
      carbs: data.totalCarbs,
      protein: data.totalProtein,
      fats: data.totalFat,
    });
  } catch (error) {
    console.log(`LOG_FOOD (onModifyLog): ${String(error)}`);
    loading(false);
    return log;
  }
}
