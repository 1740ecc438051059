/*
 * Holds the exercise repository that the use cases built on it call.
 */
import type { ExerciseBurnRepository } from "@/app/data/repositories/exercise_burn_repository";

export abstract class BaseExerciseBurnUseCase {
  constructor(readonly repository: ExerciseBurnRepository) {}
}
