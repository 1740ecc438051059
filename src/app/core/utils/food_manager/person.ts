import { heightHive, idealWeightHive, weightHive } from "@/app/core/utils/food_manager/body_measures";
import { type Goal, goalOf, type PersonValues, Sex } from "@/app/core/utils/food_manager/plan_formulas";
import { workoutInfo } from "@/app/core/utils/food_manager/workout_info";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { clock } from "@/platform/clock/clock";

/** The plan's inputs as the onboarding answers stand in the settings. */
export class Person implements PersonValues {
  constructor(
    readonly weight: number,
    readonly height: number,
    readonly age: number,
    readonly sex: Sex,
    readonly goal: Goal,
    readonly activityFactor: number,
  ) {}

  static fromHive(): Person {
    // The sex question stores 1 for female; male, other and anything else are computed as male.
    const sex = Settings.read(SettingsKeys.kGender, 1) === 1 ? Sex.female : Sex.male;
    // A deselected activity (-1) or a row without a factor leaves the resting energy as it is.
    const activity = workoutInfo()[Settings.read(SettingsKeys.kWorkout, 0)]?.factor ?? 1.0;
    return new Person(
      weightHive(),
      heightHive(),
      clock.now().getFullYear() - Settings.read(SettingsKeys.kBirthYear, 2004),
      sex,
      Person.userGoal,
      activity,
    );
  }

  static get userGoal(): Goal {
    return goalOf(weightHive(), idealWeightHive());
  }
}
