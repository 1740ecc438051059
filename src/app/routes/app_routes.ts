/*
 * Builds the app's route table, pairing route names with views and, where an entry lists one, a
 * binding. Some views are imported statically and others sit behind a dynamic import through
 * lazyPage, while the bindings named in the table are static imports in both cases. The
 * questionnaire's entries arrive ready-made from onboarding_routes. The whole tree then passes
 * through one recursive step that wraps the view at each level, so an entry added to the table
 * needs no wrapping of its own.
 */
import { guardedView } from "@/app/core/services/crash_boundary";
import { SignInBinding } from "@/app/modules/auth/sign_in/bindings/sign_in_binding";
import { EditPlanBinding } from "@/app/modules/main/edit_plan/edit_plan_binding";
import { HomeBinding } from "@/app/modules/main/home/home_binding";
import { HomeView } from "@/app/modules/main/home/home_view";
import { LogFoodBinding } from "@/app/modules/main/log_food/log_food_binding";
import { NavbarView } from "@/app/modules/main/navbar/navbar_view";
import { RecipeDirectionBinding } from "@/app/modules/main/recipe/direction/recipe_direction_binding";
import { RecipeDirectionView } from "@/app/modules/main/recipe/direction/recipe_direction_view";
import { RecipeBinding } from "@/app/modules/main/recipe/recipe_binding";
import { RecipeView } from "@/app/modules/main/recipe/recipe_view";
import { LazyScannerBinding, ScannerView } from "@/app/modules/main/scanner/scanner_view";
import { StreakBinding } from "@/app/modules/main/streak/streak_binding";
import { MacroBinding } from "@/app/modules/settings/macro/bindings/macro_binding";
import { ProfileBinding } from "@/app/modules/settings/profile/bindings/profile_binding";
import { SettingsBinding } from "@/app/modules/settings/settings/bindings/settings_binding";
import { SplashBinding } from "@/app/modules/startup/splash/splash_binding";
import { SplashView } from "@/app/modules/startup/splash/splash_view";
import { WelcomeBinding } from "@/app/modules/startup/welcome/welcome_binding";
import { WelcomeView } from "@/app/modules/startup/welcome/welcome_view";
import { rewardRoute, welcomeChildren } from "@/app/routes/onboarding_routes";
import { lazyPage } from "@/platform/router/lazy_page";
import type { RouteDefinition } from "@/platform/router/route_definition";

// Pages off the first road load their code when first opened.
const SignInView = lazyPage(async () => ({
  view: (await import("@/app/modules/auth/sign_in/views/sign_in_view")).default,
})).view;
/**
 * The loader answers an object with a `view` key, so a module's default export has to be put under
 * that name. Only `.view` is kept here, because the binding is given separately in the table
 * below.
 */
const ProfileView = lazyPage(async () => ({
  view: (await import("@/app/modules/settings/profile/views/profile_view")).default,
})).view;
/**
 * This module exports its page by name, so the loader picks SettingsPage. The dynamic import is
 * what keeps the page's code out of this module's static imports; importing the view at the top as
 * well would undo that.
 */
const SettingsView = lazyPage(async () => ({
  view: (await import("@/app/modules/settings/settings/views/settings_page")).SettingsPage,
})).view;
const MacroView = lazyPage(async () => ({
  view: (await import("@/app/modules/settings/macro/views/macro_view")).default,
})).view;
const LogFoodView = lazyPage(async () => ({
  view: (await import("@/app/modules/main/log_food/log_food_page")).LogFoodPage,
})).view;
const StreakView = lazyPage(async () => ({
  view: (await import("@/app/modules/main/streak/streak_view")).StreakView,
})).view;
/**
 * The wrapped view is made once, at module level, so the component keeps one identity however
 * often buildAppRoutes runs.
 */
const EditPlanView = lazyPage(async () => ({
  view: (await import("@/app/modules/main/edit_plan/edit_plan_view")).EditPlanView,
})).view;

/** Every page renders inside a crash boundary of its own, children included. */
function guarded(routes: readonly RouteDefinition[]): RouteDefinition[] {
  // The spread comes first so that name, binding and transition carry over while `view` is
  // replaced; the given entries are not changed. A child list is wrapped by the same function: for
  // "/settings" the settings view is wrapped, then the call on its children wraps "/macro". An
  // entry without children gets no `children` key at all, and that ends the recursion.
  return routes.map((route) => ({
    ...route,
    view: guardedView(route.view),
    ...(route.children ? { children: guarded(route.children) } : {}),
  }));
}

/**
 * The route table of every screen's view and binding. Only the root view imports this module and hands
 * the builder to `AppPages` at start-up; screens reach the router through `AppPages` and `RouteHelper`.
 */
export function buildAppRoutes(): readonly RouteDefinition[] {
  // A child's name is joined to its parent's, so "/macro" below "/settings" is opened as
  // "/settings/macro". The entries from onboarding_routes list no binding, since their loaded page
  // modules hold it beside the view.
  return guarded([
    { name: "/sign-in", view: SignInView, binding: SignInBinding },
    { name: "/home", view: HomeView, binding: HomeBinding.dependencies, transition: "fadeIn" },
    {
      name: "/settings",
      view: SettingsView,
      binding: SettingsBinding,
      children: [{ name: "/macro", view: MacroView, binding: MacroBinding }],
    },
    { name: "/log-food", view: LogFoodView, binding: LogFoodBinding.dependencies },
    { name: "/welcome", view: WelcomeView, binding: WelcomeBinding, children: welcomeChildren },
    { name: "/scanner", view: ScannerView, binding: LazyScannerBinding },
    // The main shell; toGo opens this entry's view as an unnamed page, never the entry by its name.
    { name: "/navbar", view: NavbarView },
    {
      name: "/recipe",
      view: RecipeView,
      binding: RecipeBinding.dependencies,
      children: [
        { name: "/direction", view: RecipeDirectionView, binding: RecipeDirectionBinding.dependencies },
      ],
    },
    { name: "/splash", view: SplashView, binding: SplashBinding },
    { name: "/streak", view: StreakView, binding: StreakBinding.dependencies },
    rewardRoute,
    { name: "/edit-plan", view: EditPlanView, binding: EditPlanBinding.dependencies },
    { name: "/profile", view: ProfileView, binding: ProfileBinding },
  ]);
}
