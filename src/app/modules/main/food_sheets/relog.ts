import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { IncrementPopularityUseCase } from "@/app/data/use_cases/food_intake/increment_popularity_use_case";
import { NavbarController } from "@/app/modules/main/navbar/navbar_controller";
import { newRecordId } from "@/kits/entity/record_id";

/** A stored food taken up again at `now`: counted once more, without its photo, marked as from the store. */
export function usedAgain(food: FoodIntakeModel, now: number): FoodIntakeModel {
  return food.copy({ timeMills: now, remote: true, counter: (food.counter ?? 0) + 1, photo: null });
}

/** The new log of a food used again: its own id (the time, made unique), tagged as re-logged. */
export function relogOf(copy: FoodIntakeModel, now: number): FoodIntakeModel {
  return copy.copy({ id: newRecordId(now), tag: "bookmark" });
}

/** Hands the new log to the shell's logging flow, not waited for; no placeholder is shown under its id. */
export function startLog(log: FoodIntakeModel, now: number): void {
  void NavbarController.to.saveLog(log, String(now));
}

/** Counts one more use of the stored food on the food server; its answer is not looked at. */
export function countUse(storedId: string): void {
  void IncrementPopularityUseCase.i.call(storedId);
}
