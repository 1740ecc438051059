import { applySavedLanguage } from "@/app/core/localizations/change_locale";
import { AnalyticsSDK } from "@/app/core/services/analytics";
import { initUserCountry } from "@/app/core/services/user_country";
import { Limitations } from "@/app/modules/main/limitations";
import { AppPages } from "@/app/routes/app_pages";
import { routeMonitorObserver } from "@/app/routes/route_monitor_observer";
import { InAppPermission } from "@/kits/permissions/in_app_permission";
import { Log } from "@/kits/utility_kit/log";
import { RouteManager } from "@/kits/utility_kit/route_manager";
import { newGoogleSignIn } from "@/platform/google_sign_in/google_sign_in_provider";
import { router } from "@/platform/router/app_router";
import { browserHistory } from "@/platform/router/browser_history";
import { syncHistory } from "@/platform/router/history_sync";
import { Observable } from "@/platform/router/observable";

export const initialRoute = "/splash";

/** The IP country lookup; "US" when no country comes back. Any failure is dropped, the setting kept. */
export async function initLocation(): Promise<void> {
  try {
    await initUserCountry();
  } catch {
    // The country of the previous start stays.
  }
}

/** The route listener: logs the user's path and reports it to the analytics sink. */
export function updateRoute(_routes: string): void {
  const current = RouteManager.currentRoute ?? router.currentRoute;
  const flow = RouteManager.routes;
  Log.line("ROUTE_OBSERVER", `flow = ${flow}`);
  void AnalyticsSDK.logEvent("homepage_navigation", { step_Name: current ?? null, referral_name: flow });
}

/** A sign-in that came back from the account chooser's page; the sign-in road loads only then. */
async function finishRedirectSignIn(): Promise<void> {
  const chosen = newGoogleSignIn().takeRedirectResult();
  if (!chosen) return;
  const road = await import("@/app/modules/auth/sign_in/controllers/redirect_sign_in");
  await road.finishRedirectSignIn(chosen);
}

let tableLoad: Promise<void> | null = null;

/**
 * Loads the table of views and bindings, a part of its own off the first script. The start-up begins
 * it beside the services, so the first page rarely waits for it; a load that failed is tried again.
 */
export function loadRouteTable(): Promise<void> {
  tableLoad ??= import("@/app/routes/app_routes").then(
    ({ buildAppRoutes }) => AppPages.setTable(buildAppRoutes),
    (error: unknown) => {
      tableLoad = null;
      throw error;
    },
  );
  return tableLoad;
}

/** True once the router has its table and has opened the first page. */
export const routerStarted = new Observable(false);

function startRouter(): void {
  router.setRoutes(AppPages.routes);
  router.addObserver(routeMonitorObserver());
  syncHistory(router, browserHistory());
  router.start(initialRoute);
  routerStarted.value = true;
  void finishRedirectSignIn();
}

let initialised = false;

/**
 * The root view's one-time initialisation, before its first frame: the country lookup, the quotas,
 * the route listener, the two delayed steps; then, once the route table has loaded, the first page,
 * and a sign-in that comes back from the account chooser's page is finished.
 */
export function initAppOnce(): void {
  if (initialised) return;
  initialised = true;
  void initLocation();
  Limitations.init();
  RouteManager.listen(updateRoute);
  setTimeout(() => {
    applySavedLanguage().catch((error: unknown) => Log.caught("LANGUAGE", error));
  }, 2000);
  // The notifications' code is off the first script; a failed load goes to the handler of uncaught errors.
  setTimeout(() => {
    void import("@/app/core/notifications/reminder_schedule").then((code) => code.scheduleDailyReminders());
  }, 10_000);
  InAppPermission.showSettingsGuide = (text) => {
    void import("@/app/core/widgets/result_widgets").then(({ ResultWidgets }) =>
      ResultWidgets.okDialog(text, "Camera"),
    );
  };
  loadRouteTable().then(startRouter, (error: unknown) => Log.caught("ROUTES", error));
}
