import type { ExerciseBurnModel } from "@/app/data/models/exercise_burn_model";
import { BaseExerciseBurnUseCase } from "@/app/data/use_cases/exercise_burn/base_exercise_burn_use_case";
import type { Response } from "@/kits/entity/response";
import { di } from "@/platform/service_locator/service_locator";

/** The exercise catalogue: the cloud's while it answers, else the device's copy; `notFound` when neither has any. */
export class GetExerciseBurnsUseCase extends BaseExerciseBurnUseCase {
  static get i(): GetExerciseBurnsUseCase {
    return di.get(GetExerciseBurnsUseCase);
  }

  call(): Promise<Response<ExerciseBurnModel>> {
    return this.repository.gets();
  }
}
