/*
 * Hands the id to the bookmark repository and returns its response unchanged; `i` resolves the use
 * case through the service locator.
 */
import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { BaseBookmarkUseCase } from "@/app/data/use_cases/bookmark/base_bookmark_use_case";
import type { Response } from "@/kits/entity/response";
import { di } from "@/platform/service_locator/service_locator";

/** Removes a saved food. */
export class DeleteBookmarkUseCase extends BaseBookmarkUseCase {
  static get i(): DeleteBookmarkUseCase {
    return di.get(DeleteBookmarkUseCase);
  }

  /**
   * Needs only the id, unlike storing, which takes the whole model.
   */
  call(id: string): Promise<Response<FoodIntakeModel>> {
    return this.repository.delete(id);
  }
}
