import { errorText } from "@/app/core/utils/error_text";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { FoodManager } from "@/app/data/services/food_manager";
import { BaseFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/base_food_intake_use_case";
import { Response } from "@/kits/entity/response";
import { Status } from "@/kits/entity/status";
import { di } from "@/platform/service_locator/service_locator";

/** A scanned barcode as a food of the food databases; `notFound` whenever none knows it. */
export class GetFoodIntakeUsingBarcodeUseCase extends BaseFoodIntakeUseCase {
  static get i(): GetFoodIntakeUsingBarcodeUseCase {
    return di.get(GetFoodIntakeUsingBarcodeUseCase);
  }

  /** The values are the database's per 100 g, taken over as one portion. */
  async call(code: string): Promise<Response<FoodIntakeModel>> {
    try {
      const food = (await FoodManager.getFoodByBarcode(code)).food;
      if (!food) return new Response({ status: Status.notFound });
      return new Response({
        status: Status.ok,
        data: new FoodIntakeModel({
          name: food.name,
          calories: food.calories,
          carbs: food.carbs,
          photo: food.photo,
          protein: food.proteins,
          fats: food.fats,
        }),
      });
    } catch (error) {
      return new Response({ status: Status.notFound, error: errorText(error) });
    }
  }
}
