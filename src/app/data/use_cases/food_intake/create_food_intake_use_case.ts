import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { BaseFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/base_food_intake_use_case";
import type { Response } from "@/kits/entity/response";
import { di } from "@/platform/service_locator/service_locator";

/** Logs a food in today's log; a complete food is also shared with the cloud when online. */
export class CreateFoodIntakeUseCase extends BaseFoodIntakeUseCase {
  static get i(): CreateFoodIntakeUseCase {
    return di.get(CreateFoodIntakeUseCase);
  }

  call(model: FoodIntakeModel): Promise<Response<FoodIntakeModel>> {
    return this.repository.set(model);
  }
}
