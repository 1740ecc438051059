/*
 * Passes an id to the history repository's `delete` and hands its promise back untouched, so a
 * rejection there reaches the caller.
 */
import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { BaseHistoryUseCase } from "@/app/data/use_cases/history/base_history_use_case";
import type { Response } from "@/kits/entity/response";
import { di } from "@/platform/service_locator/service_locator";

/** Removes a recently described food. */
export class DeleteHistoryUseCase extends BaseHistoryUseCase {
  static get i(): DeleteHistoryUseCase {
    return di.get(DeleteHistoryUseCase);
  }

  call(id: string): Promise<Response<FoodIntakeModel>> {
    return this.repository.delete(id);
  }
}
