import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { BaseHistoryUseCase } from "@/app/data/use_cases/history/base_history_use_case";
import type { Response } from "@/kits/entity/response";
import { di } from "@/platform/service_locator/service_locator";

/** Stores a recently described food under its id, replacing one stored under the same id. */
export class CreateHistoryUseCase extends BaseHistoryUseCase {
  static get i(): CreateHistoryUseCase {
    return di.get(CreateHistoryUseCase);
  }

  call(model: FoodIntakeModel): Promise<Response<FoodIntakeModel>> {
    return this.repository.set(model);
  }
}
