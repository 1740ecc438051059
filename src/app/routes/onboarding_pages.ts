// The questionnaire's pages after the welcome page, loaded together as one part of the app.
import { RewardBinding } from "@/app/modules/reward/reward_binding";
import { RewardView } from "@/app/modules/reward/reward_view";
import { IntroBinding } from "@/app/modules/startup/intro/intro_binding";
import { IntroView } from "@/app/modules/startup/intro/intro_view";
import { LastHappinessBinding } from "@/app/modules/startup/last_happiness/last_happiness_binding";
import { LastHappinessView } from "@/app/modules/startup/last_happiness/last_happiness_view";
import { OnboardReviewBinding } from "@/app/modules/startup/onboard_review/onboard_review_binding";
import { OnboardReviewView } from "@/app/modules/startup/onboard_review/onboard_review_view";
import { PermissionBinding } from "@/app/modules/startup/permission/permission_binding";
import { PermissionView } from "@/app/modules/startup/permission/permission_view";
import { StartupBirthBinding } from "@/app/modules/startup/startup_birth/startup_birth_binding";
import { StartupBirthView } from "@/app/modules/startup/startup_birth/startup_birth_view";
import { StartupGenderBinding } from "@/app/modules/startup/startup_gender/startup_gender_binding";
import { StartupGenderView } from "@/app/modules/startup/startup_gender/startup_gender_view";
import { StartupGeneratingBinding } from "@/app/modules/startup/startup_generating/startup_generating_binding";
import { StartupGeneratingView } from "@/app/modules/startup/startup_generating/startup_generating_view";
import { StartupGoalBinding } from "@/app/modules/startup/startup_goal/startup_goal_binding";
import { StartupGoalView } from "@/app/modules/startup/startup_goal/startup_goal_view";
import { StartupHeightBinding } from "@/app/modules/startup/startup_height/startup_height_binding";
import { StartupHeightView } from "@/app/modules/startup/startup_height/startup_height_view";
import { StartupIdealWeightBinding } from "@/app/modules/startup/startup_ideal_weight/startup_ideal_weight_binding";
import { StartupIdealWeightView } from "@/app/modules/startup/startup_ideal_weight/startup_ideal_weight_view";
import { StartupTimeBinding } from "@/app/modules/startup/startup_time/startup_time_binding";
import { StartupTimeView } from "@/app/modules/startup/startup_time/startup_time_view";
import { StartupWeightBinding } from "@/app/modules/startup/startup_weight/startup_weight_binding";
import { StartupWeightView } from "@/app/modules/startup/startup_weight/startup_weight_view";
import { StartupWeightInfoBinding } from "@/app/modules/startup/startup_weight_info/startup_weight_info_binding";
import { StartupWeightInfoView } from "@/app/modules/startup/startup_weight_info/startup_weight_info_view";
import { StartupWorkoutBinding } from "@/app/modules/startup/startup_workout/startup_workout_binding";
import { StartupWorkoutView } from "@/app/modules/startup/startup_workout/startup_workout_view";
import type { PageModule } from "@/platform/router/lazy_page";

/**
 * Each key is a page name that onboarding_routes asks for, and each value holds the view with the
 * binding that belongs to it. The static imports above make a single dynamic import of this module
 * bring in all of these pages, so a static value import of it from start-up code would pull the
 * whole questionnaire in early. Keys follow the route names rather than the module names:
 * `efficiency` is IntroView, `lastTime` is LastHappinessView, `weeklyLose` is StartupTimeView and
 * `notification` is PermissionView. `satisfies` checks every entry against PageModule without
 * widening the keys to plain strings.
 */
export const onboardingPages = {
  gender: { view: StartupGenderView, binding: StartupGenderBinding },
  birthday: { view: StartupBirthView, binding: StartupBirthBinding },
  height: { view: StartupHeightView, binding: StartupHeightBinding },
  weight: { view: StartupWeightView, binding: StartupWeightBinding },
  goal: { view: StartupGoalView, binding: StartupGoalBinding },
  workout: { view: StartupWorkoutView, binding: StartupWorkoutBinding },
  targetWeight: { view: StartupIdealWeightView, binding: StartupIdealWeightBinding },
  progressBar: { view: StartupGeneratingView, binding: StartupGeneratingBinding },
  weeklyLose: { view: StartupTimeView, binding: StartupTimeBinding },
  efficiency: { view: IntroView, binding: IntroBinding },
  lastTime: { view: LastHappinessView, binding: LastHappinessBinding },
  notification: { view: PermissionView, binding: PermissionBinding },
  rating: { view: OnboardReviewView, binding: OnboardReviewBinding },
  weightInfo: { view: StartupWeightInfoView, binding: StartupWeightInfoBinding },
  reward: { view: RewardView, binding: RewardBinding },
} as const satisfies Record<string, PageModule>;

/**
 * The union of the keys above, from "gender" to "reward". It works only because the object has no
 * Record annotation, which would turn `keyof` into `string`. The routes module imports it as a
 * type, which is erased, so names are checked there without loading a page. Its own table must
 * hold exactly these keys: adding a page here fails the type check there until a matching entry is
 * made, and renaming one fails at the old name. A route entry is still needed as well, since the
 * type does not check the route lists.
 */
export type OnboardingPage = keyof typeof onboardingPages;
