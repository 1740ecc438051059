/*
 * Drives a real NavbarController through tab changes and its start, with settings kept in memory
 * and time moved by hand. Every case gets a new registry whose frame callback is a fake timer, so
 * onReady runs only when the time is advanced. `ready()` does that first step; the cases then read
 * the route-name stack, the stored settings and the spied calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { ResultWidgets } from "@/app/core/widgets/result_widgets";
import { NavbarController } from "@/app/modules/main/navbar/navbar_controller";
import { ScoreService } from "@/app/modules/main/streak/score_service";
import { AppIconTips } from "@/app/modules/startup/app_icon/app_icon";
import { RouteManager } from "@/kits/utility_kit/route_manager";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { clock } from "@/platform/clock/clock";
import { DependencyRegistry } from "@/platform/router/registry";

const now = new Date(2025, 2, 7, 12).getTime();
let registry: DependencyRegistry;

/** The shell's controller as the registry starts it: onInit now, onReady after the (fake) frame. */
function ready(): NavbarController {
  const navbar = registry.put(new NavbarController());
  // One millisecond is enough for the zero-delay frame timer and far short of the tip's 60.
  vi.advanceTimersByTime(1);
  return navbar;
}

// Fake timers come first, so that the frame callback and the tip's delay are both timers the cases
// can advance. The route-name stack is set back to "splash" because RouteManager outlives a case,
// and the expected paths start there.
beforeEach(async () => {
  vi.useFakeTimers();
  await InitializeHive.init(new MemoryBoxPersistence());
  registry = new DependencyRegistry((callback) => setTimeout(callback, 0));
  clock.set(now);
  RouteManager.clear("splash");
});

afterEach(() => {
  vi.useRealTimers();
  clock.reset();
  vi.restoreAllMocks();
});

describe("the tabs", () => {
  it("end the route-name stack with navbar; Recipes adds its name, Home then replaces it", () => {
    const navbar = ready();
    expect(RouteManager.routes).toBe("splash/navbar");
    // No tab name is on the stack yet, so replacing "home" finds nothing to remove and "recipes"
    // is added; from then on the old tab's name is there to be swapped.
    navbar.changePage(1);
    expect([RouteManager.routes, navbar.currentPage.value]).toEqual(["splash/navbar/recipes", 1]);
    navbar.changePage(0);
    expect(RouteManager.routes).toBe("splash/navbar/home");
    navbar.changePage(2);
    expect(RouteManager.routes).toBe("splash/navbar/me");
  });

  it("tapping the tab already shown gives no tick and leaves the stack alone", () => {
    const navbar = ready();
    const tick = vi.spyOn(ResultWidgets, "hapticLight");
    const listener = vi.fn();
    // Subscribed after the start, so it counts only the changes made by the taps below.
    navbar.currentPage.subscribe(listener);
    navbar.changePage(0);
    expect([tick.mock.calls.length, listener.mock.calls.length, RouteManager.routes]).toEqual([
      0,
      0,
      "splash/navbar",
    ]);
    navbar.changePage(1);
    expect([tick.mock.calls.length, listener.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("the shell's start", () => {
  it("sets the timeline's first day once, and starts loading the streak when ready", () => {
    const score = vi.spyOn(ScoreService.i, "initScore");
    ready();
    expect([Settings.read(SettingsKeys.kTimelineStart), score.mock.calls.length]).toEqual([now, 1]);
    // One day later (86,400,000 ms) a second start must find the stored day and leave it as it
    // was.
    clock.set(now + 86_400_000);
    ready();
    expect(Settings.read(SettingsKeys.kTimelineStart)).toBe(now);
  });

  it.each([
    [
      "the second launch with a tip video",
      { launches: 2, link: "https://videos.example/tip.mp4", shown: false },
      1,
    ],
    ["the first launch", { launches: 1, link: "https://videos.example/tip.mp4", shown: false }, 0],
    [
      "a launch after the tip was shown",
      { launches: 3, link: "https://videos.example/tip.mp4", shown: true },
      0,
    ],
    ["a launch without a tip video", { launches: 3, link: "", shown: false }, 0],
  ])("offer the app-icon tip 60 ms after it is ready: %s", (_name, { launches, link, shown }, times) => {
    Settings.write(SettingsKeys.kAppLaunchNumber, launches);
    Settings.write(SettingsKeys.kTipLinkRoid, link);
    Settings.write(SettingsKeys.kShowedAppIcon, shown);
    // The stub keeps the real tip from opening; the case only counts how often it was asked for.
    const tip = vi.spyOn(AppIconTips, "show").mockResolvedValue();
    ready();
    // `ready()` has used 1 ms, so this stands at 59 ms, just before the 60 ms timer; the next 2 ms
    // pass it.
    vi.advanceTimersByTime(58);
    expect(tip).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2);
    expect(tip).toHaveBeenCalledTimes(times);
  });
});
