import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { markedDayTypeId, markKey } from "@/app/data/models/marked_day_adapter";
import { MarkedDays } from "@/app/modules/main/streak/marked_days";
import { Log } from "@/kits/utility_kit/log";
import type { Box } from "@/platform/box_store/box";
import { clock } from "@/platform/clock/clock";
import { router } from "@/platform/router/app_router";
import { Controller } from "@/platform/router/controller";

export const calenderBoxName = "calenderDatabase";
export const streakUpdateId = "idUpdate";

/**
 * The days on which a log was scored, in memory and in the box "calenderDatabase", which keeps every
 * mark ever made on the device. The main shell registers one for its lifetime.
 */
export class StreakController extends Controller {
  readonly markedDays = new MarkedDays();
  #box: Box<Date> | null = null;
  /** Marks made before the box opened, stored as soon as it has. */
  #unstored: Date[] = [];

  static get to(): StreakController {
    return router.registry.find(StreakController);
  }

  override onInit(): void {
    void this.#openBox();
  }

  /** Every stored mark into `markedDays`; a value that is not a date-time is skipped. */
  loadMarkedDays(): void {
    const box = this.#box;
    if (!box) return;
    for (const key of box.keys()) {
      try {
        const value = box.get(key);
        if (value instanceof Date && !Number.isNaN(value.getTime())) this.markedDays.add(value);
      } catch (error) {
        Log.line("CALENDER", `skipped ${key}: ${String(error)}`);
      }
    }
    this.update([streakUpdateId]);
  }

  /** Marks the current day; a mark made before the box has opened is stored once it opens. */
  async markCalendar(): Promise<void> {
    const now = clock.now();
    this.markedDays.add(now);
    const box = this.#box;
    if (box) {
      box.put(markKey(now), now);
      await box.flush();
    } else this.#unstored.push(now);
    this.update([streakUpdateId]);
  }

  async #openBox(): Promise<void> {
    try {
      this.#box = await InitializeHive.boxes.store.openRecordBox<Date>(calenderBoxName, markedDayTypeId);
    } catch (error) {
      Log.caught("CALENDER", error);
      return;
    }
    const unstored = this.#unstored;
    this.#unstored = [];
    for (const mark of unstored) this.#box.put(markKey(mark), mark);
    this.loadMarkedDays();
    if (unstored.length > 0) await this.#box.flush().catch((error: unknown) => Log.caught("CALENDER", error));
  }
}
