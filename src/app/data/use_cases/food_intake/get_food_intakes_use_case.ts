import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { BaseFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/base_food_intake_use_case";
import type { Response } from "@/kits/entity/response";
import { di } from "@/platform/service_locator/service_locator";

/** The logs of a day, `notFound` for a day without any. */
export class GetFoodIntakesUseCase extends BaseFoodIntakeUseCase {
  static get i(): GetFoodIntakesUseCase {
    return di.get(GetFoodIntakesUseCase);
  }

  call(day: Date): Promise<Response<FoodIntakeModel>> {
    return this.repository.gets(day);
  }

  /** Calls the listener whenever the app in another tab has changed the day's logs; answers the way to stop. */
  watch(day: Date, listener: () => void): () => void {
    return this.repository.onChangedElsewhere(day, listener);
  }
}
