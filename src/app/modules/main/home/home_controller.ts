import { AddLogOpener } from "@/app/core/services/add_log_opener";
import { WidgetService } from "@/app/core/services/widget_service";
import { CalorieProvider } from "@/app/core/utils/food_manager/calorie_provider";
import { FoodManager } from "@/app/core/utils/food_manager/food_manager";
import { changeNotStored } from "@/app/core/widgets/not_stored";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { DeleteFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/delete_food_intake_use_case";
import { GetFoodIntakesUseCase } from "@/app/data/use_cases/food_intake/get_food_intakes_use_case";
import { UpdateFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/update_food_intake_use_case";
import { homeTotals } from "@/app/modules/main/home/home_totals";
import {
  LogFoodNavigatorAction,
  LogFoodNavigatorData,
} from "@/app/modules/main/log_food/log_food_navigator_data";
import { RouteHelper } from "@/app/routes/route_helper";
import { DateExtension } from "@/kits/utility_kit/date_extension";
import { LazyNotifier } from "@/kits/utility_kit/lazy_notifier";
import { clock } from "@/platform/clock/clock";
import { router } from "@/platform/router/app_router";
import { Controller } from "@/platform/router/controller";

/** A log the device refused to store: a failed row until it is closed or the day loads again; never counted. */
export class UnsavedLog {
  constructor(readonly model: FoodIntakeModel) {}
}

/**
 * A row of the home list: a stored log, the id of a placeholder for a log still being recognised, or a
 * log that could not be stored.
 */
export type HomeEntry = FoodIntakeModel | string | UnsavedLog;

export const homeUpdateId = "HomeController";
const weeklyChart = "weekly_chart";

const isLog = (entry: HomeEntry): entry is FoodIntakeModel => entry instanceof FoodIntakeModel;

/**
 * The home tab: the shown day, its logs newest first with the placeholders of logs in progress, and the
 * day's totals against the plan. It is the only writer of the home-screen widget's values.
 */
export class HomeController extends Controller {
  remainingCalories = 0;
  remainingCaloriePercentage = 0;
  remainingProteins = 0;
  remainingProteinPercentage = 0;
  remainingCrabs = 0;
  remainingCrabsPercentage = 0;
  remainingFats = 0;
  remainingFatsPercentage = 0;
  intakes: readonly HomeEntry[] = [];
  selectedDay: Date = clock.now();
  readonly loaders = new Map<string, true>();
  #loads = 0;
  #unwatch: () => void = () => {};

  static get to(): HomeController {
    return router.registry.find(HomeController);
  }

  get isValidDate(): boolean {
    return DateExtension.isToday(this.selectedDay);
  }

  override onInit(): void {
    FoodManager.instance.addListener(this.reset);
    this.#watch(this.selectedDay);
    void this._fetchData(this.selectedDay);
    // The targets show, with nothing eaten, before the store answers.
    this._refreshPerson();
  }

  override onClose(): void {
    FoodManager.instance.removeListener(this.reset);
    this.#unwatch();
    LazyNotifier.kill(weeklyChart);
  }

  /** Runs when the plan changes or a log was edited: new targets at once, then the day again. */
  readonly reset = (): void => {
    this._refreshPerson();
    void this._fetchData(this.selectedDay);
  };

  changeTimeline(day: Date): Promise<void> {
    this.selectedDay = day;
    this.#watch(day);
    return this._fetchData(day);
  }

  /** Logs another tab of the app wrote on the shown day show here too; rows still in progress stay on top. */
  #watch(day: Date): void {
    this.#unwatch();
    this.#unwatch = GetFoodIntakesUseCase.i.watch(day, () => void this._fetchData(this.selectedDay, true));
  }

  /** A log that was just stored becomes the first row; a past day shown jumps to today. */
  async add(model: FoodIntakeModel): Promise<void> {
    this._insert(model);
    this._refreshPerson();
    await this.#afterChange();
  }

  /** A log that could not be stored becomes the first row, as a failed one; the totals stay as they are. */
  async addUnsaved(model: FoodIntakeModel): Promise<void> {
    if (!this.isValidDate) await this.changeTimeline(clock.now());
    this._insert(new UnsavedLog(model));
    this.update([homeUpdateId]);
  }

  /** Shows or hides the placeholder of a log in progress; only while today is shown. */
  async loader(show: boolean, id: string): Promise<void> {
    if (!this.isValidDate) return;
    if (show) {
      if (this.loaders.has(id)) return;
      this.loaders.set(id, true);
      this._insert(id);
    } else if (this.loaders.delete(id)) {
      // A load of the day may have replaced the list meanwhile, taking the placeholder with it.
      const index = this.intakes.indexOf(id);
      if (index >= 0) this._remove(index);
    }
    this.update([homeUpdateId]);
  }

  /** Opens the row's log in the details screen and applies what it answers. */
  async showDetails(index: number): Promise<void> {
    const entry = this.intakes[index];
    if (entry === undefined) return;
    const opened = RouteHelper.go<unknown>("/log-food", entry);
    if (!opened) return;
    const result = await opened;
    if (!(result instanceof LogFoodNavigatorData)) return;
    if (result.action === LogFoodNavigatorAction.update) {
      FoodManager.instance.notify();
      const model = result.data;
      if (model && DateExtension.isToday(new Date(model.timeMills))) {
        const updated = await UpdateFoodIntakeUseCase.i.call(model.id, model.source, model.timeMills);
        if (!updated.isSuccessful) changeNotStored();
        // Loads the day once more, now with the stored values (the old ones when the edit was refused).
        FoodManager.instance.notify();
      }
      return;
    }
    // Rows may have come and gone while the screen was open: the log is found again by its id.
    const now = isLog(entry) ? this.positionOf(entry) : this.intakes.indexOf(entry);
    if (now >= 0) await this.deleteLog(now);
  }

  /** Where a log (or its unsaved row) stands in the list now, found by its id; -1 when it is no longer there. */
  positionOf(log: FoodIntakeModel): number {
    return this.intakes.findIndex((candidate) =>
      candidate instanceof UnsavedLog
        ? candidate.model.id === log.id
        : isLog(candidate) && candidate.id === log.id,
    );
  }

  async deleteLog(index: number): Promise<void> {
    const removed = this._remove(index);
    if (removed === undefined) return;
    if (isLog(removed)) {
      const deleted = await DeleteFoodIntakeUseCase.i.call(removed.id, removed.timeMills);
      if (!deleted.isSuccessful) {
        // Still stored, so its row comes back.
        this.intakes = [...this.intakes.slice(0, index), removed, ...this.intakes.slice(index)];
        this.update([homeUpdateId]);
        changeNotStored();
        return;
      }
    }
    this._refreshPerson();
    await this.#afterChange();
  }

  /** "Scan Again" of a failed row: the row goes, and the ways to log a meal are offered again. */
  editDetails(index: number): void {
    if (this.intakes[index] === undefined) return;
    void this.deleteLog(index);
    if (router.registry.isRegistered(AddLogOpener)) void router.registry.find(AddLogOpener).onLogClick();
  }

  /** Today's change reloads the weekly charts; on a past day the view moves to today instead. */
  async #afterChange(): Promise<void> {
    if (this.isValidDate) LazyNotifier.notify(weeklyChart);
    else await this.changeTimeline(clock.now());
  }

  /**
   * Loads the day; an answer that a later load has overtaken is dropped, so the list is the shown day's.
   * With `keepPending`, the placeholders and unsaved rows stay on top of the loaded logs.
   */
  private async _fetchData(day: Date, keepPending = false): Promise<void> {
    this.#loads += 1;
    const load = this.#loads;
    const response = await GetFoodIntakesUseCase.i.call(day);
    if (load !== this.#loads) return;
    const pending = keepPending ? this.intakes.filter((entry) => !isLog(entry)) : [];
    this.intakes = [...pending, ...[...response.result].reverse()];
    this._refreshPerson();
  }

  private _refreshPerson(): void {
    const logs = this.intakes.filter(isLog);
    const totals = homeTotals(logs.length > 0 ? logs : [new FoodIntakeModel()], {
      calories: CalorieProvider.dailyCalories,
      protein: CalorieProvider.dailyProteins,
      carbs: CalorieProvider.dailyCrabs,
      fats: CalorieProvider.dailyFats,
    });
    this.remainingCalories = totals.calories.left;
    this.remainingCaloriePercentage = totals.calories.share;
    this.remainingProteins = totals.protein.left;
    this.remainingProteinPercentage = totals.protein.share;
    this.remainingCrabs = totals.carbs.left;
    this.remainingCrabsPercentage = totals.carbs.share;
    this.remainingFats = totals.fats.left;
    this.remainingFatsPercentage = totals.fats.share;
    this.update([homeUpdateId]);
    void WidgetService.updateWidgetData(
      this.remainingCalories,
      this.remainingCaloriePercentage,
      this.remainingCrabs,
      this.remainingCrabsPercentage,
      this.remainingFats,
      this.remainingFatsPercentage,
      this.remainingProteins,
      this.remainingProteinPercentage,
    );
  }

  private _insert(entry: HomeEntry): void {
    this.intakes = [entry, ...this.intakes];
  }

  private _remove(index: number): HomeEntry | undefined {
    const entry = this.intakes[index];
    if (entry === undefined) return undefined;
    this.intakes = this.intakes.filter((_, position) => position !== index);
    return entry;
  }
}
