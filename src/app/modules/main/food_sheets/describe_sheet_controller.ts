import { changeNotStored } from "@/app/core/widgets/not_stored";
import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { CreateBookmarkUseCase } from "@/app/data/use_cases/bookmark/create_bookmark_use_case";
import { DeleteBookmarkUseCase } from "@/app/data/use_cases/bookmark/delete_bookmark_use_case";
import { GetBookmarksUseCase } from "@/app/data/use_cases/bookmark/get_bookmarks_use_case";
import { CreateHistoryUseCase } from "@/app/data/use_cases/history/create_history_use_case";
import { DeleteHistoryUseCase } from "@/app/data/use_cases/history/delete_history_use_case";
import { GetHistoriesUseCase } from "@/app/data/use_cases/history/get_histories_use_case";
import { countUse, relogOf, startLog, usedAgain } from "@/app/modules/main/food_sheets/relog";
import { clock } from "@/platform/clock/clock";
import { Controller } from "@/platform/router/controller";

export const recentLimit = 20;

/**
 * The describe sheet: what the user typed, the recent descriptions (the stored histories, newest first,
 * at most 20) and which of them are saved foods. A recent description logs again with one tap.
 */
export class DescribeSheetController extends Controller {
  /** In stored order, oldest first. */
  histories: FoodIntakeModel[] = [];
  bookmarks: FoodIntakeModel[] = [];

  /**
   * `close` closes the sheet answering the text to recognise, or nothing.
   * Answers false when the sheet had closed already.
   */
  constructor(private readonly close: (text?: string) => boolean) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  /** The saved foods, then the histories, then one redraw. */
  async load(): Promise<void> {
    const bookmarks = await GetBookmarksUseCase.i.call();
    const histories = await GetHistoriesUseCase.i.call();
    this.bookmarks = [...bookmarks.result];
    this.histories = [...histories.result];
    this.update();
  }

  get recent(): FoodIntakeModel[] {
    return [...this.histories].reverse().slice(0, recentLimit);
  }

  isSaved(food: FoodIntakeModel): boolean {
    return this.bookmarks.some((saved) => saved.equals(food));
  }

  /** Answers the trimmed text; a text of blanks alone leaves the sheet open. Answers whether it closed. */
  submit(text: string): boolean {
    const trimmed = text.trim();
    if (trimmed.length === 0) return false;
    return this.close(trimmed);
  }

  /** Logs a recent description again; a complete one moves to the front of the recent descriptions. */
  logAgain(food: FoodIntakeModel): void {
    const now = clock.millis();
    const copy = usedAgain(food, now);
    if (copy.isValidFood) void this.#replaceHistory(copy);
    startLog(relogOf(copy, now), now);
    this.close();
    countUse(copy.id);
  }

  /** A new id goes to the end of the stored order, so the entry comes first among the recent ones. */
  async #replaceHistory(copy: FoodIntakeModel): Promise<void> {
    await DeleteHistoryUseCase.i.call(copy.id);
    await CreateHistoryUseCase.i.call(copy.copy({ timeMills: clock.millis() }));
  }

  /** Saves or unsaves the food; a write the device refused leaves the mark as it was. */
  async toggleBookmark(food: FoodIntakeModel): Promise<void> {
    if (this.isSaved(food)) {
      if (!(await DeleteBookmarkUseCase.i.call(food.id)).isSuccessful) return changeNotStored();
      const index = this.bookmarks.findIndex((saved) => saved.id === food.id);
      if (index >= 0) this.bookmarks.splice(index, 1);
    } else {
      if (!(await CreateBookmarkUseCase.i.call(food)).isSuccessful) return changeNotStored();
      this.bookmarks.unshift(food);
    }
    this.update();
  }

  /** Answers whether the recent description is gone; one the device refused to remove stays. */
  async removeHistory(id: string): Promise<boolean> {
    if (!(await DeleteHistoryUseCase.i.call(id)).isSuccessful) {
      changeNotStored();
      return false;
    }
    this.histories = this.histories.filter((history) => history.id !== id);
    this.update();
    return true;
  }
}
