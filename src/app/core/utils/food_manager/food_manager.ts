import { idealWeightHive } from "@/app/core/utils/food_manager/body_measures";
import type { MacrosModel } from "@/app/core/utils/food_manager/macros_model";
import { marcoList } from "@/app/core/utils/food_manager/marco_list";
import { Person } from "@/app/core/utils/food_manager/person";
import {
  carbGrams,
  dailyCalories,
  dailyShift,
  fatGrams,
  proteinGrams,
  restingEnergy,
  totalEnergy,
} from "@/app/core/utils/food_manager/plan_formulas";
import { weightPerWeek } from "@/app/core/utils/food_manager/time_info";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { ChangeNotifier } from "@/platform/notifier/change_notifier";

function chosenPreset(): MacrosModel {
  const presets = marcoList();
  // Only the preset page writes the index, always 0 to 3; anything else would have no preset at all.
  return presets[Settings.read(SettingsKeys.kMacroIndex, 0)] ?? presets[0]!;
}

/**
 * The daily plan computed from the onboarding answers. The grams change only at `notify`; the calories
 * are computed at every read from the person of the last `notify` and the weekly rate stored now.
 */
export class FoodManager extends ChangeNotifier {
  static #instance: FoodManager | null = null;

  #person: Person;
  #protein = 0;
  #carbs = 0;
  #fat = 0;

  private constructor() {
    super();
    this.#person = Person.fromHive();
    this.notify();
  }

  static get instance(): FoodManager {
    FoodManager.#instance ??= new FoodManager();
    return FoodManager.#instance;
  }

  /** Reloads the person, recomputes the grams and tells the listeners, all before it returns. */
  notify(): void {
    this.#person = Person.fromHive();
    const preset = chosenPreset();
    this.#protein = proteinGrams(idealWeightHive());
    this.#carbs = carbGrams(this.calories, preset.carb);
    this.#fat = fatGrams(this.calories, preset.fat);
    this.notifyListeners();
  }

  /** The inputs as loaded at the last `notify`. */
  get person(): Person {
    return this.#person;
  }

  get protein(): number {
    return this.#protein;
  }

  get carbs(): number {
    return this.#carbs;
  }

  get fat(): number {
    return this.#fat;
  }

  get bmr(): number {
    return restingEnergy(this.person);
  }

  get tdee(): number {
    return totalEnergy(this.person);
  }

  get extraCalorie(): number {
    return dailyShift(weightPerWeek());
  }

  get calories(): number {
    return dailyCalories(this.person, weightPerWeek());
  }
}
