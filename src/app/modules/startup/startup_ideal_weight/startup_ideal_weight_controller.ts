/*
 * Keeps the target weight being picked, words the goal that follows from it, and stores both on
 * confirmation. Ruler values change only the field and refresh the listeners of idUpdate.
 * Confirming writes the settings first, then leaves the page and notifies FoodManager.
 */
import { weightHive } from "@/app/core/utils/food_manager/body_measures";
import { FoodManager } from "@/app/core/utils/food_manager/food_manager";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { kgOrLb, poundsToKg } from "@/app/modules/startup/body_measures/unit_texts";
import { userGoal } from "@/app/modules/startup/startup_ideal_weight/ideal_weight_goal";
import { OnboardingEvents } from "@/app/modules/startup/widgets/onboarding_events";
import { backFrom } from "@/app/modules/startup/widgets/startup_back";
import { changedWholeNumber } from "@/app/modules/startup/widgets/whole_number";
import { AppPages } from "@/app/routes/app_pages";
import { RouteHelper } from "@/app/routes/route_helper";
import { Controller } from "@/platform/router/controller";

export class StartupIdealWeightController extends Controller {
  /** In the unit chosen on the weight page. */
  target: number = Settings.read(SettingsKeys.kIdealWeightTemp);

  constructor(readonly fromSettings: boolean) {
    super();
  }

  override onInit(): void {
    OnboardingEvents.shown("target_weight");
  }

  /** The goal word against the weight as it was entered; nothing is stored. */
  get goalText(): string {
    // Both weights are in the entered unit, so no conversion is needed: 80 against a target of 70
    // gives the word for losing.
    return userGoal(Settings.read(SettingsKeys.kWeightTemp), this.target, false);
  }

  onRulerValue(value: number): void {
    // The ruler moves in half steps but the target is whole, so 70.5 becomes 70.
    const next = Math.trunc(value);
    if (!changedWholeNumber(this.target, next)) return;
    this.target = next;
    this.update(["idUpdate"]);
  }

  /** The goal is stored from whole kilograms, so a pound apart may still mean keeping the weight. */
  next(): void {
    Settings.write(SettingsKeys.kIdealWeightTemp, this.target);
    const kilograms = kgOrLb() === "kg" ? this.target : poundsToKg(this.target);
    // Called for its write; the returned word is dropped. Both sides must be in kilograms here,
    // hence weightHive and not the figure as entered.
    userGoal(weightHive(), kilograms, true);
    Settings.write(SettingsKeys.kIdealWeight, kilograms);
    // The navigation is not awaited, so the notification goes out without waiting for the next
    // page.
    if (this.fromSettings) AppPages.terminate();
    else void RouteHelper.go("/welcome/startup-weight-info");
    FoodManager.instance.notify();
    OnboardingEvents.continued("target_weight");
  }

  back(): void {
    backFrom("target_weight");
  }
}
