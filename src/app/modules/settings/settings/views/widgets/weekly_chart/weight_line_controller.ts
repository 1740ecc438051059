import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import {
  weightDays,
  weightPoints,
  weightStartDates,
} from "@/app/modules/settings/settings/views/widgets/weekly_chart/weekly_chart_data";
import type { Listenable } from "@/platform/box_store/box_ports";
import { clock } from "@/platform/clock/clock";
import { Controller } from "@/platform/router/controller";

/** The weight line of one tab: the weights stored over the tab's range, refetched when the weight changes. */
export class WeightLineController extends Controller {
  /** Fixed when the line is made; each fetch ends at its own now. */
  readonly startDates = weightStartDates(clock.now());
  weights: number[] = [];
  private index: number;
  private readonly notifier: Listenable = Settings.listenable([SettingsKeys.kWeight, SettingsKeys.kKgLb]);
  private readonly refetch = () => this.fetch();

  constructor(index: number) {
    super();
    this.index = index;
  }

  attach(): void {
    this.fetch();
    this.notifier.addListener(this.refetch);
  }

  detach(): void {
    this.notifier.removeListener(this.refetch);
  }

  /** The line was given another tab. */
  setIndex(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.fetch();
  }

  fetch(): void {
    const now = clock.now();
    const start = this.startDates[this.index] ?? now;
    this.weights = weightPoints(
      weightDays(now, start),
      (dayKey) => Settings.read(SettingsKeys.dayWeight(dayKey)),
      Settings.read(SettingsKeys.kKgLb),
    );
    this.update();
  }
}
