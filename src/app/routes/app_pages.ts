import { guardedView } from "@/app/core/services/crash_boundary";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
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
import { router } from "@/platform/router/app_router";
import { lazyPage } from "@/platform/router/lazy_page";
import type { RouteDefinition } from "@/platform/router/route_definition";

/** True until the user has finished the questionnaire. */
export function notSeenOnboard(): boolean {
  return !Settings.read(SettingsKeys.kSeen);
}

// Pages off the first road load their code when first opened.
const SignInView = lazyPage(async () => ({
  view: (await import("@/app/modules/auth/sign_in/views/sign_in_view")).default,
})).view;
const ProfileView = lazyPage(async () => ({
  view: (await import("@/app/modules/settings/profile/views/profile_view")).default,
})).view;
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
const EditPlanView = lazyPage(async () => ({
  view: (await import("@/app/modules/main/edit_plan/edit_plan_view")).EditPlanView,
})).view;

/** Every page renders inside a crash boundary of its own, children included. */
function guarded(routes: readonly RouteDefinition[]): RouteDefinition[] {
  return routes.map((route) => ({
    ...route,
    view: guardedView(route.view),
    ...(route.children ? { children: guarded(route.children) } : {}),
  }));
}

function buildRoutes(): readonly RouteDefinition[] {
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
    // The main shell; opened by toGo as an unnamed page, never through this entry.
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

let table: readonly RouteDefinition[] | null = null;

export interface TerminateOptions<T> {
  readonly result?: T;
  /** Closes snackbars, dialogs and sheets first. */
  readonly closeOverlays?: boolean;
  /**
   * True (the default) pops only when something lies below; false pops unconditionally. Both come to
   * the same here: the router never pops a navigator's last page.
   */
  readonly canPop?: boolean;
  /** A nested navigator's id; the root navigator when absent. */
  readonly id?: string;
}

export const AppPages = {
  /** The route table, built at its first use. */
  get routes(): readonly RouteDefinition[] {
    table ??= buildRoutes();
    return table;
  },

  /** Where the app goes after the splash. */
  toGoRouteName(): string {
    return notSeenOnboard() ? "/welcome" : "/navbar";
  },

  /**
   * Leaves for the first real screen with nothing left below it. The main shell is an unnamed page,
   * so it never reopens through its table entry.
   */
  async toGo(route: string = AppPages.toGoRouteName()): Promise<void> {
    if (route === "/navbar") void router.pushUnnamed(guardedView(NavbarView), { replaceAll: true });
    else void router.offAllNamed(route);
  },

  /** How every screen, sheet and dialog closes itself. */
  terminate<T>({ result, closeOverlays = false, id }: TerminateOptions<T> = {}): void {
    console.log(`TERMINATED : ${router.currentRoute ?? ""}`);
    if (router.isSnackbarOpen && !closeOverlays) {
      router.closeSnackbars();
      // A back arrow stops here; a page that closes itself with a result must still hand it over.
      if (result === undefined) return;
    }
    if (closeOverlays && (router.isOverlayOpen || router.isSnackbarOpen)) router.closeOverlays();
    router.back(result, id === undefined ? {} : { id });
  },
};
