import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { BaseBookmarkUseCase } from "@/app/data/use_cases/bookmark/base_bookmark_use_case";
import type { Response } from "@/kits/entity/response";
import { di } from "@/platform/service_locator/service_locator";

/** Stores a saved food under its id, replacing one stored under the same id. */
export class CreateBookmarkUseCase extends BaseBookmarkUseCase {
  static get i(): CreateBookmarkUseCase {
    return di.get(CreateBookmarkUseCase);
  }

  call(model: FoodIntakeModel): Promise<Response<FoodIntakeModel>> {
    return this.repository.set(model);
  }
}
