import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { BaseFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/base_food_intake_use_case";
import type { Response } from "@/kits/entity/response";
import { di } from "@/platform/service_locator/service_locator";

/** Changes a logged food. */
export class UpdateFoodIntakeUseCase extends BaseFoodIntakeUseCase {
  static get i(): UpdateFoodIntakeUseCase {
    return di.get(UpdateFoodIntakeUseCase);
  }

  /** Merges the fields into the log of that id, on the day of `timeMills` (the log's own time). */
  call(id: string, fields: Record<string, unknown>, timeMills: number): Promise<Response<FoodIntakeModel>> {
    return this.repository.update(id, fields, timeMills);
  }
}
