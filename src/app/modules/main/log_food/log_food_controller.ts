import { changeNotStored } from "@/app/core/widgets/not_stored";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { CreateBookmarkUseCase } from "@/app/data/use_cases/bookmark/create_bookmark_use_case";
import { DeleteBookmarkUseCase } from "@/app/data/use_cases/bookmark/delete_bookmark_use_case";
import { GetBookmarksUseCase } from "@/app/data/use_cases/bookmark/get_bookmarks_use_case";
import {
  LogFoodNavigatorAction,
  LogFoodNavigatorData,
} from "@/app/modules/main/log_food/log_food_navigator_data";
import { RouteHelper } from "@/app/routes/route_helper";
import { DateExtension } from "@/kits/utility_kit/date_extension";
import { Controller } from "@/platform/router/controller";
import { Observable } from "@/platform/router/observable";

export const logFoodUpdateId = "idUpdate";

/**
 * The log details page: one log as it was tapped, whether it is a saved food, and the three ways out
 * (Save, trash, back). Only a log of today comes back as an update: the home tab edits today's logs.
 */
export class LogFoodController extends Controller {
  data: FoodIntakeModel | null = null;
  bookmarks: FoodIntakeModel[] = [];
  readonly isBookmarked = new Observable(false);
  #loaded: Promise<void> = Promise.resolve();

  constructor(private readonly routeArguments: unknown) {
    super();
  }

  override onInit(): void {
    this.data = this.routeArguments instanceof FoodIntakeModel ? this.routeArguments : null;
    if (this.data !== null) this.#loaded = this.#loadBookmarks(this.data);
  }

  async #loadBookmarks(data: FoodIntakeModel): Promise<void> {
    const response = await GetBookmarksUseCase.i.call();
    this.bookmarks = [...response.result];
    // Compared as stored: the store reads absent counters and values back as 0, so a row that was
    // just logged and its saved copy differ only in those.
    const stored = FoodIntakeModel.from(data.source);
    this.isBookmarked.value = this.bookmarks.some((saved) =>
      stored.equals(FoodIntakeModel.from(saved.source)),
    );
  }

  /** Saves the log as it was received (not the sheet's edits), or removes it again; a refused write changes nothing. */
  async bookmark(): Promise<void> {
    const data = this.data;
    if (data === null) return;
    // A tap before the saved foods have loaded would otherwise be undone by their answer.
    await this.#loaded;
    if (this.isBookmarked.value) {
      if (!(await DeleteBookmarkUseCase.i.call(data.id)).isSuccessful) return changeNotStored();
      const index = this.bookmarks.findIndex((saved) => saved.id === data.id);
      if (index < 0) return;
      this.bookmarks.splice(index, 1);
      this.isBookmarked.value = false;
      return;
    }
    if (!(await CreateBookmarkUseCase.i.call(data)).isSuccessful) return changeNotStored();
    this.bookmarks.unshift(data);
    this.isBookmarked.value = true;
  }

  /** Save: the edited log returns as an update when it belongs to today, else the page closes with nothing. */
  onDone(model: FoodIntakeModel | null): void {
    console.log("LOG FOOD SAVE CLICKED");
    if (model !== null && DateExtension.isToday(new Date(model.timeMills))) {
      RouteHelper.terminate(new LogFoodNavigatorData(LogFoodNavigatorAction.update, model));
      return;
    }
    RouteHelper.terminate();
  }

  /** Trash: the home tab deletes the tapped log, whatever its day. */
  onDelete(): void {
    RouteHelper.terminate(new LogFoodNavigatorData(LogFoodNavigatorAction.delete, this.data));
  }
}
