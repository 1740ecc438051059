/*
 * Drives a real router through pages, overlays and a nested navigator and compares the name stack
 * the observer keeps. Each step builds on the stack left by the one before.
 */
import { describe, expect, it } from "vitest";
import { routeMonitorObserver } from "@/app/routes/route_monitor_observer";
import { RouteManager } from "@/kits/utility_kit/route_manager";
import { RouteMonitor } from "@/kits/utility_kit/route_monitor";
import { DependencyRegistry } from "@/platform/router/registry";
import { Router } from "@/platform/router/router";

const View = () => null;

describe("the route monitor on the router", () => {
  it("reports only the root navigator's pages: not dialogs, sheets or a tab's own pages", () => {
    const manager = new RouteManager();
    const router = new Router(new DependencyRegistry(() => {}));
    router.setRoutes([
      { name: "/splash", view: View },
      { name: "/welcome", view: View, children: [{ name: "/gender", view: View }] },
      { name: "/home", view: View },
    ]);
    // Added before the start, so "splash" is already counted.
    router.addObserver(routeMonitorObserver(new RouteMonitor(manager)));
    router.start("/splash");
    void router.offAllNamed("/welcome");
    expect(manager.routes).toBe("splash/welcome");
    void router.toNamed("/welcome/gender");
    void router.dialog("sure?");
    void router.bottomSheet("options");
    router.openNavigator("tab", "/home");
    // The child adds its full name, "welcome/gender", hence the second "welcome"; the overlays and
    // the tab add nothing.
    expect(manager.routes).toBe("splash/welcome/welcome/gender");
    // Three steps back, because the sheet and the dialog lie above the gender page.
    router.back();
    router.back();
    router.back();
    expect(manager.routes).toBe("splash/welcome");
    void router.pushUnnamed(View, { replaceAll: true });
    expect([manager.routes, manager.currentRoute]).toEqual(["welcome", undefined]);
  });
});
