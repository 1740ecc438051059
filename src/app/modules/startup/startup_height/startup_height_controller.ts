/*
 * Keeps the height being picked and stores it on confirmation. Ruler values change only the field
 * and refresh the listeners of idUpdate, while a unit change is written at once. Confirming writes
 * the height, leaves the page and then notifies FoodManager.
 */
import { FoodManager } from "@/app/core/utils/food_manager/food_manager";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { cmOrFt, inchesToCm } from "@/app/modules/startup/body_measures/unit_texts";
import { OnboardingEvents } from "@/app/modules/startup/widgets/onboarding_events";
import { backFrom } from "@/app/modules/startup/widgets/startup_back";
import { changedWholeNumber } from "@/app/modules/startup/widgets/whole_number";
import { AppPages } from "@/app/routes/app_pages";
import { RouteHelper } from "@/app/routes/route_helper";
import { Controller } from "@/platform/router/controller";

export class StartupHeightController extends Controller {
  /** In the unit of the chosen tab: centimetres, or inches. */
  height: number = Settings.read(SettingsKeys.kHeightTemp);

  constructor(readonly fromSettings: boolean) {
    super();
  }

  override onInit(): void {
    OnboardingEvents.shown("height");
  }

  get unitIndex(): number {
    return Settings.read(SettingsKeys.kCmFt);
  }

  /** Only the unit is stored; the ruler, rebuilt in the other range, reports the number. */
  selectUnit(index: number): void {
    Settings.write(SettingsKeys.kCmFt, index);
  }

  onRulerValue(value: number): void {
    // The centimetre ruler has half steps, so 170.5 is cut to 170; inches pass unchanged.
    const next = cmOrFt() === "cm" ? Math.trunc(value) : value;
    if (!changedWholeNumber(this.height, next)) return;
    this.height = next;
    this.update(["idUpdate"]);
  }

  next(): void {
    Settings.write(SettingsKeys.kHeightTemp, this.height);
    // kHeight is in centimetres whichever tab is chosen, while kHeightTemp keeps the figure as
    // picked, which is where the field starts next time. Both are written before the notification.
    Settings.write(SettingsKeys.kHeight, cmOrFt() === "cm" ? this.height : inchesToCm(this.height));
    if (this.fromSettings) AppPages.terminate();
    else void RouteHelper.go("/welcome/weight");
    FoodManager.instance.notify();
    OnboardingEvents.continued("height");
  }

  back(): void {
    backFrom("height");
  }
}
