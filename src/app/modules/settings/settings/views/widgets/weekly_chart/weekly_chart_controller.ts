import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { GetFoodIntakesUseCase } from "@/app/data/use_cases/food_intake/get_food_intakes_use_case";
import {
  chartWeeks,
  dayValue,
  type WeekdayChartData,
  weekData,
  weekdayOf,
} from "@/app/modules/settings/settings/views/widgets/weekly_chart/weekly_chart_data";
import { LazyNotifier } from "@/kits/utility_kit/lazy_notifier";
import { clock } from "@/platform/clock/clock";
import { Controller } from "@/platform/router/controller";

/** The notifier the home tab fires when a log of today is added or deleted. */
export const weeklyChartNotifier = "weekly_chart";

export type DayLogs = (day: Date) => Promise<readonly FoodIntakeModel[]>;

/** The logs of a day through the same query as the home tab; a failed query counts as none. */
const storedDayLogs: DayLogs = async (day) => (await GetFoodIntakesUseCase.i.call(day)).result;

/** The progress card's state: the chart type, the selected tab and the four loaded weeks. */
export class WeeklyChartController extends Controller {
  chartType = Settings.read(SettingsKeys.kChartOptionIndex);
  durationIndex = 0;
  /** The current week first; empty until the first load. */
  weeks: WeekdayChartData[][] = [];
  private readonly notifier = LazyNotifier.of(weeklyChartNotifier);
  private latestLoad = 0;
  private attached = false;

  constructor(private readonly dayLogs: DayLogs = storedDayLogs) {
    super();
  }

  private readonly reload = () => {
    console.log("LAZY NOTIFIER ADD");
    void this.load();
  };

  /** Loads the weeks and follows the notifier until `detach`. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    void this.load();
    this.notifier.addListener(this.reload);
  }

  detach(): void {
    this.attached = false;
    this.notifier.removeListener(this.reload);
  }

  /** The bars of the selected week. */
  get data(): WeekdayChartData[] {
    return this.weeks[this.durationIndex] ?? [];
  }

  changeType(index: number): void {
    this.chartType = index;
    void this.load();
    this.update();
    Settings.write(SettingsKeys.kChartOptionIndex, index);
  }

  changeDuration(index: number): void {
    this.durationIndex = index;
    this.update();
  }

  /**
   * Reads the 28 days at once. Only the newest load is shown, with the type it started with: an older
   * one finishing late, or one started before a type change, would show stale or mixed values.
   */
  async load(): Promise<void> {
    this.latestLoad += 1;
    const load = this.latestLoad;
    const chartType = this.chartType;
    let weeks: WeekdayChartData[][] | null;
    try {
      weeks = await Promise.all(chartWeeks(clock.now()).map((week) => this.weekData(week, chartType)));
    } catch {
      // The weeks of the last good load stay.
      weeks = null;
    }
    if (load !== this.latestLoad) return;
    if (weeks) this.weeks = weeks;
    this.update();
  }

  private async weekData(week: readonly Date[], chartType: number): Promise<WeekdayChartData[]> {
    const days = await Promise.all(
      week.map(async (day) => ({
        weekday: weekdayOf(day),
        value: dayValue(await this.dayLogs(day), chartType),
      })),
    );
    return weekData(days);
  }
}
