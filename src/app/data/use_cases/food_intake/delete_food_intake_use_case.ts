import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { BaseFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/base_food_intake_use_case";
import type { Response } from "@/kits/entity/response";
import { di } from "@/platform/service_locator/service_locator";

/** Removes a logged food. */
export class DeleteFoodIntakeUseCase extends BaseFoodIntakeUseCase {
  static get i(): DeleteFoodIntakeUseCase {
    return di.get(DeleteFoodIntakeUseCase);
  }

  /** Removes the log of that id from the day of `timeMills` (the log's own time). */
  call(id: string, timeMills: number): Promise<Response<FoodIntakeModel>> {
    return this.repository.delete(id, timeMills);
  }
}
