/*
 * Passes the request for all bookmarks to the repository and returns its response unchanged; `i`
 * resolves the use case through the service locator.
 */
import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { BaseBookmarkUseCase } from "@/app/data/use_cases/bookmark/base_bookmark_use_case";
import type { Response } from "@/kits/entity/response";
import { di } from "@/platform/service_locator/service_locator";

/** Every saved food, `notFound` when there are none. */
export class GetBookmarksUseCase extends BaseBookmarkUseCase {
  static get i(): GetBookmarksUseCase {
    return di.get(GetBookmarksUseCase);
  }

  /**
   * Takes no filter or limit.
   */
  call(): Promise<Response<FoodIntakeModel>> {
    return this.repository.gets();
  }
}
