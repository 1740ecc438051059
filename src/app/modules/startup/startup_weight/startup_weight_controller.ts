import { FoodManager } from "@/app/core/utils/food_manager/food_manager";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { kgOrLb, poundsToKg } from "@/app/modules/startup/body_measures/unit_texts";
import { OnboardingEvents } from "@/app/modules/startup/widgets/onboarding_events";
import { backFrom } from "@/app/modules/startup/widgets/startup_back";
import { changedWholeNumber } from "@/app/modules/startup/widgets/whole_number";
import { AppPages } from "@/app/routes/app_pages";
import { RouteHelper } from "@/app/routes/route_helper";
import { DateExtension } from "@/kits/utility_kit/date_extension";
import { clock } from "@/platform/clock/clock";
import { Controller } from "@/platform/router/controller";

export class StartupWeightController extends Controller {
  /** In the unit shown: kilograms, or pounds. */
  weight: number = Settings.read(SettingsKeys.kWeightTemp);

  constructor(readonly fromSettings: boolean) {
    super();
  }

  override onInit(): void {
    OnboardingEvents.shown("weight");
  }

  get unitIndex(): number {
    return Settings.read(SettingsKeys.kKgLb);
  }

  /** Only the unit is stored; the number stays and is read in the new unit. */
  selectUnit(index: number): void {
    Settings.write(SettingsKeys.kKgLb, index);
  }

  onRulerValue(value: number): void {
    const next = Math.trunc(value);
    if (!changedWholeNumber(this.weight, next)) return;
    this.weight = next;
    this.update(["idUpdate"]);
  }

  /**
   * Stores the weight as shown and in kilograms, and records it as today's weight. Keeping the weight
   * makes it the target too: the plan follows the two weights, and a target left from an earlier run
   * would turn "Maintain" into losing or gaining.
   */
  next(): void {
    const keeping = Settings.read(SettingsKeys.kGoal, 0) === 1;
    const kilograms = kgOrLb() === "kg" ? this.weight : poundsToKg(this.weight);
    Settings.write(SettingsKeys.kWeightTemp, this.weight);
    Settings.write(SettingsKeys.kWeight, kilograms);
    if (keeping) {
      Settings.write(SettingsKeys.kIdealWeightTemp, this.weight);
      Settings.write(SettingsKeys.kIdealWeight, kilograms);
    }
    FoodManager.instance.notify();
    if (this.fromSettings) AppPages.terminate();
    else void RouteHelper.go(keeping ? "/welcome/last_time" : "/welcome/target_weight");
    Settings.write(
      SettingsKeys.dayWeight(DateExtension.dateOnly(clock.now())),
      Settings.read(SettingsKeys.kWeight),
    );
    OnboardingEvents.continued("weight");
  }

  back(): void {
    backFrom("weight");
  }
}
