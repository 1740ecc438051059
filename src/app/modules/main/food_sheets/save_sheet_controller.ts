import { changeNotStored } from "@/app/core/widgets/not_stored";
import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { DeleteBookmarkUseCase } from "@/app/data/use_cases/bookmark/delete_bookmark_use_case";
import { GetBookmarksUseCase } from "@/app/data/use_cases/bookmark/get_bookmarks_use_case";
import { countUse, relogOf, startLog, usedAgain } from "@/app/modules/main/food_sheets/relog";
import { clock } from "@/platform/clock/clock";
import { Controller } from "@/platform/router/controller";

/** The saved-foods sheet: every saved food, newest first; one tap logs a copy, the saved food stays as it is. */
export class SaveSheetController extends Controller {
  /** In stored order, oldest first. */
  bookmarks: FoodIntakeModel[] = [];

  constructor(private readonly close: () => boolean) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.bookmarks = [...(await GetBookmarksUseCase.i.call()).result];
    this.update();
  }

  get shown(): FoodIntakeModel[] {
    return [...this.bookmarks].reverse();
  }

  logAgain(food: FoodIntakeModel): void {
    const now = clock.millis();
    const copy = usedAgain(food, now).copy({ tag: "bookmark" });
    startLog(relogOf(copy, now), now);
    this.close();
    countUse(copy.id);
  }

  /** Answers whether the saved food is gone; one the device refused to remove stays, and the user is told. */
  async removeBookmark(id: string): Promise<boolean> {
    if (!(await DeleteBookmarkUseCase.i.call(id)).isSuccessful) {
      changeNotStored();
      return false;
    }
    const index = this.bookmarks.findIndex((saved) => saved.id === id);
    if (index < 0) return true;
    this.bookmarks.splice(index, 1);
    this.update();
    return true;
  }
}
