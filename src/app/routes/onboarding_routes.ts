/*
 * Defines the questionnaire's routes without statically importing their pages. Every page goes
 * through the same dynamic import and picks its own entry from the loaded module, so the preload
 * below and the first page opened share one load.
 */
import type { OnboardingPage } from "@/app/routes/onboarding_pages";
import { type LazyPage, lazyPage } from "@/platform/router/lazy_page";
import type { RouteDefinition } from "@/platform/router/route_definition";

/**
 * The module system keeps a loaded module, so repeated calls do not evaluate it again.
 */
const load = () => import("@/app/routes/onboarding_pages");

function page(name: OnboardingPage): LazyPage {
  // Passes on view and binding together, which is why the route entries below list only a view.
  return lazyPage(() => load().then(({ onboardingPages }) => onboardingPages[name]));
}

const pages = {
  gender: page("gender"),
  birthday: page("birthday"),
  height: page("height"),
  weight: page("weight"),
  goal: page("goal"),
  workout: page("workout"),
  targetWeight: page("targetWeight"),
  progressBar: page("progressBar"),
  weeklyLose: page("weeklyLose"),
  efficiency: page("efficiency"),
  lastTime: page("lastTime"),
  notification: page("notification"),
  rating: page("rating"),
  weightInfo: page("weightInfo"),
  reward: page("reward"),
} satisfies Record<OnboardingPage, LazyPage>;

/** The children of "/welcome", in the table's order. */
export const welcomeChildren: readonly RouteDefinition[] = [
  { name: "/gender", view: pages.gender.view },
  { name: "/birthday", view: pages.birthday.view },
  { name: "/height", view: pages.height.view },
  { name: "/weight", view: pages.weight.view },
  { name: "/goal", view: pages.goal.view },
  { name: "/workout", view: pages.workout.view },
  { name: "/target_weight", view: pages.targetWeight.view },
  { name: "/progress_bar", view: pages.progressBar.view },
  { name: "/weekly_lose", view: pages.weeklyLose.view },
  { name: "/efficiency", view: pages.efficiency.view },
  { name: "/last_time", view: pages.lastTime.view },
  { name: "/notification", view: pages.notification.view },
  { name: "/rating", view: pages.rating.view },
  { name: "/startup-weight-info", view: pages.weightInfo.view },
];

/**
 * Stands beside "/welcome" in the table, not under it, though its code loads with the
 * questionnaire.
 */
export const rewardRoute: RouteDefinition = { name: "/reward", view: pages.reward.view };

/** Loads the questionnaire's pages ahead of their first opening; a failure only logs. */
export async function preloadOnboarding(): Promise<void> {
  try {
    // Awaited inside the try so that a rejected import reaches the catch.
    await load();
  } catch (error) {
    console.warn("PAGE_LOAD:", error);
  }
}
