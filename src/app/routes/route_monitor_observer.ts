import { type ObservedRoute, RouteMonitor } from "@/kits/utility_kit/route_monitor";
import type { NavigatorObserver, RouteInfo } from "@/platform/router/navigator_observer";

// Pages of nested navigators (a tab's own stack) are not the user's route; dialogs and sheets are no pages.
function observed(route: RouteInfo): ObservedRoute {
  return { name: route.name, isPage: route.kind === "page" && route.navigatorId === null };
}

function optional(route: RouteInfo | null): ObservedRoute | undefined {
  return route === null ? undefined : observed(route);
}

/** The router's observer that feeds the route-name stack through `RouteMonitor`. */
export function routeMonitorObserver(monitor: RouteMonitor = new RouteMonitor()): NavigatorObserver {
  return {
    didPush: (route, previous) => monitor.didPush(observed(route), optional(previous)),
    didPop: (route, previous) => monitor.didPop(observed(route), optional(previous)),
    didReplace: (route, old) => monitor.didReplace(observed(route), optional(old)),
    didRemove: (route, previous) => monitor.didRemove(observed(route), optional(previous)),
  };
}
