import { RouteManager, type RouteName } from "@/kits/utility_kit/route_manager";

/** What the monitor needs to know of a navigator's route. */
export interface ObservedRoute {
  readonly name?: RouteName;
  /** Dialogs, pop-ups and modal sheets are not pages and are not reported. */
  readonly isPage: boolean;
}

/** The navigator's observer: reports page routes to the route-name stack. */
export class RouteMonitor {
  readonly #manager: RouteManager;

  constructor(manager: RouteManager = RouteManager.i) {
    this.#manager = manager;
  }

  didPush(route: ObservedRoute, _previousRoute?: ObservedRoute): void {
    if (route.isPage) this.#manager.push(route.name);
  }

  didPop(route: ObservedRoute, _previousRoute?: ObservedRoute): void {
    if (route.isPage) this.#manager.pop(route.name);
  }

  didReplace(newRoute?: ObservedRoute, oldRoute?: ObservedRoute): void {
    if (newRoute?.isPage) this.#manager.replace(newRoute.name, oldRoute?.name);
  }

  didRemove(route: ObservedRoute, _previousRoute?: ObservedRoute): void {
    if (route.isPage) this.#manager.clear(route.name);
  }
}
