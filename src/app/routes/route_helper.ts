import { AppPages } from "@/app/routes/app_pages";
import { router } from "@/platform/router/app_router";

export const RouteHelper = {
  /**
   * Opens the named route and answers the result its page closes with (undefined without one).
   * Answers null, opening nothing, before the router has started or when the route is already the
   * current one; callers then skip their follow-up step.
   */
  go<T>(route: string, args?: unknown): Promise<T | undefined> | null {
    if (!router.isStarted || router.currentRoute === route) return null;
    return router.toNamed<T>(route, args);
  },

  terminate<T>(result?: T): void {
    AppPages.terminate({ result });
  },
};
