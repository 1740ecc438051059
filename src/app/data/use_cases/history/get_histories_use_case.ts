/*
 * Forwards to the history repository's `gets` without arguments; nothing is sorted, filtered or
 * caught here, so order and errors are the repository's own.
 */
import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { BaseHistoryUseCase } from "@/app/data/use_cases/history/base_history_use_case";
import type { Response } from "@/kits/entity/response";
import { di } from "@/platform/service_locator/service_locator";

/** Every recently described food, `notFound` when there are none. */
export class GetHistoriesUseCase extends BaseHistoryUseCase {
  static get i(): GetHistoriesUseCase {
    return di.get(GetHistoriesUseCase);
  }

  call(): Promise<Response<FoodIntakeModel>> {
    return this.repository.gets();
  }
}
