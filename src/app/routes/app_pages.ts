import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { EditPlanBinding } from "@/app/modules/main/edit_plan/edit_plan_binding";
import { HomeBinding } from "@/app/modules/main/home/home_binding";
import { HomeView } from "@/app/modules/main/home/home_view";
import { NavbarView } from "@/app/modules/main/navbar/navbar_view";
import { StreakBinding } from "@/app/modules/main/streak/streak_binding";
import { SplashBinding } from "@/app/modules/startup/splash/splash_binding";
import { SplashView } from "@/app/modules/startup/splash/splash_view";
import { lazyPage } from "@/app/routes/lazy_page";
import { PlaceholderPage } from "@/app/routes/placeholder_page";
import { router } from "@/platform/router/app_router";
import type { RouteDefinition } from "@/platform/router/route_definition";

/** True until the user has finished the questionnaire. */
export function notSeenOnboard(): boolean {
  return !Settings.read(SettingsKeys.kSeen);
}

// Pages off the first road load their code when first opened.
const StreakView = lazyPage(async () => ({
  default: (await import("@/app/modules/main/streak/streak_view")).StreakView,
}));
const EditPlanView = lazyPage(async () => ({
  default: (await import("@/app/modules/main/edit_plan/edit_plan_view")).EditPlanView,
}));

function buildRoutes(): readonly RouteDefinition[] {
  return [
    { name: "/sign-in", view: PlaceholderPage },
    { name: "/home", view: HomeView, binding: HomeBinding.dependencies, transition: "fadeIn" },
    {
      name: "/settings",
      view: PlaceholderPage,
      children: [{ name: "/macro", view: PlaceholderPage }],
    },
    { name: "/log-food", view: PlaceholderPage },
    {
      name: "/welcome",
      view: PlaceholderPage,
      children: [
        { name: "/gender", view: PlaceholderPage },
        { name: "/birthday", view: PlaceholderPage },
        { name: "/height", view: PlaceholderPage },
        { name: "/weight", view: PlaceholderPage },
        { name: "/goal", view: PlaceholderPage },
        { name: "/workout", view: PlaceholderPage },
        { name: "/target_weight", view: PlaceholderPage },
        { name: "/progress_bar", view: PlaceholderPage },
        { name: "/weekly_lose", view: PlaceholderPage },
        { name: "/efficiency", view: PlaceholderPage },
        { name: "/last_time", view: PlaceholderPage },
        { name: "/notification", view: PlaceholderPage },
        { name: "/rating", view: PlaceholderPage },
        { name: "/startup-weight-info", view: PlaceholderPage },
      ],
    },
    { name: "/scanner", view: PlaceholderPage },
    // The main shell; opened by toGo as an unnamed page, never through this entry.
    { name: "/navbar", view: NavbarView },
    {
      name: "/recipe",
      view: PlaceholderPage,
      children: [{ name: "/direction", view: PlaceholderPage }],
    },
    { name: "/splash", view: SplashView, binding: SplashBinding },
    { name: "/streak", view: StreakView, binding: StreakBinding.dependencies },
    { name: "/reward", view: PlaceholderPage },
    { name: "/edit-plan", view: EditPlanView, binding: EditPlanBinding.dependencies },
    { name: "/profile", view: PlaceholderPage },
  ];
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
    if (route === "/navbar") void router.pushUnnamed(NavbarView, { replaceAll: true });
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
