import type { FoodIntakeRepository } from "@/app/data/repositories/food_intake_repository";

/** Base of the food-log use cases; the search, barcode and popularity ones hold the repository unused. */
export abstract class BaseFoodIntakeUseCase {
  constructor(readonly repository: FoodIntakeRepository) {}
}
