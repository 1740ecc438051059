import type { ExerciseBurnModel } from "@/app/data/models/exercise_burn_model";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { GetExerciseBurnsUseCase } from "@/app/data/use_cases/exercise_burn/get_exercise_burns_use_case";
import { type CityModel, markHeaders, rowsOf, searchRows } from "@/app/modules/main/exercise/city_model";
import { recordRecentExercise } from "@/app/modules/main/exercise/recent_exercises";
import { NavbarController } from "@/app/modules/main/navbar/navbar_controller";
import { newRecordId } from "@/kits/entity/record_id";
import { clock } from "@/platform/clock/clock";
import { Controller } from "@/platform/router/controller";

/** Asks for a duration and answers the burn in kcal, 0 when closed without one. */
export type DurationAsk = (model: ExerciseBurnModel) => Promise<number>;

/**
 * The exercise view: the catalogue as an indexed, searchable list; a chosen exercise and duration become
 * a log with negative calories.
 */
export class ExerciseSheetController extends Controller {
  /** Sorted. */
  rows: CityModel[] = [];
  shown: CityModel[] = [];
  loaded = false;
  /** What the search field holds; typed before the catalogue arrives, it still filters it. */
  query = "";

  constructor(
    private readonly askDuration: DurationAsk,
    private readonly close: () => boolean,
  ) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const response = await GetExerciseBurnsUseCase.i.call();
    if (response.status.isSuccessful || response.result.length > 0) this.rows = rowsOf(response.result);
    this.loaded = true;
    this.#show(searchRows(this.rows, this.query));
  }

  search(text: string): void {
    this.query = text;
    this.#show(searchRows(this.rows, text));
  }

  #show(rows: CityModel[]): void {
    this.shown = rows;
    if (rows.length > 0) markHeaders(rows);
    this.update();
  }

  /** A finite burn above 0 is logged, the exercise recorded as recent, and the view closes; else it stays. */
  async choose(model: ExerciseBurnModel): Promise<void> {
    const burn = await this.askDuration(model);
    if (!(burn > 0 && Number.isFinite(burn))) return;
    const now = clock.millis();
    const log = new FoodIntakeModel({
      tag: "exercise",
      id: newRecordId(now),
      timeMills: now,
      name: model.name,
      calories: -burn,
    });
    void NavbarController.to.saveLog(log, String(now));
    recordRecentExercise(model.id);
    this.close();
  }
}
