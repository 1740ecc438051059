/*
 * Runs the generating page on a fake clock and checks its bars, its ticks and what is stored once
 * the last bar ends. Each test starts from an in-memory settings store holding four own targets
 * and a registered controller, with the final navigation replaced by a spy. Bars and ticks are
 * read from data attributes, so the checks do not depend on styling.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { StartupGeneratingController } from "@/app/modules/startup/startup_generating/startup_generating_controller";
import { StartupGeneratingView } from "@/app/modules/startup/startup_generating/startup_generating_view";
import { AppPages } from "@/app/routes/app_pages";
import { LtScope } from "@/l10n/lt_scope";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { router } from "@/platform/router/app_router";

/**
 * Advancing inside act lets React apply the state changes before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const overrides = [
  SettingsKeys.kCustomCalories,
  SettingsKeys.kCustomProtein,
  SettingsKeys.kCustomCarbs,
  SettingsKeys.kCustomFat,
];

let toGo: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await InitializeHive.init(new MemoryBoxPersistence());
  // 1500 differs from the -1 expected after a full run, so both a clear and a missing clear can be
  // seen.
  for (const key of overrides) Settings.write(key, 1500);
  router.registry.put(new StartupGeneratingController());
  toGo = vi.spyOn(AppPages, "toGo").mockResolvedValue();
  // The clock is faked after the awaited store setup, so that setup still runs on real timers.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  router.registry.delete(StartupGeneratingController);
});

function show() {
  return render(
    <LtScope>
      <StartupGeneratingView />
    </LtScope>,
  );
}

const percents = () =>
  [...document.querySelectorAll("[data-bar]")].map((bar) => Number(bar.getAttribute("data-percent")));
const done = () =>
  [...document.querySelectorAll("[data-done]")].map((mark) => mark.getAttribute("data-done"));
/**
 * Counts the bars between 1 and 99 percent, the same range in which the view draws a bar tall.
 */
const running = () => percents().filter((value) => value >= 1 && value < 100).length;

describe("the plan-generating page", () => {
  it("fills the bars one after the other, then clears the own targets, marks onboarding seen and hands over", async () => {
    show();
    await advance(999);
    expect(percents()).toEqual([0, 0, 0, 0]);
    // 72 steps of 250 ms bring the clock from 999 to 18,999 ms, just short of the last bar's end.
    for (let at = 1000; at < 19_000; at += 250) {
      await advance(250);
      expect(running()).toBeLessThanOrEqual(1);
    }
    expect(done()).toEqual(["true", "true", "true", "false"]);
    expect(Settings.read(SettingsKeys.kSeen)).toBe(false);
    await advance(100);
    expect(done()).toEqual(["true", "true", "true", "true"]);
    expect(overrides.map((key) => Settings.read(key, 0))).toEqual([-1, -1, -1, -1]);
    expect(Settings.read(SettingsKeys.kSeen)).toBe(true);
    // Settings are written as soon as the last bar is full, while the navigation follows within
    // the next 500 ms.
    expect(toGo).not.toHaveBeenCalled();
    await advance(500);
    expect(toGo).toHaveBeenCalledOnce();
    expect(toGo).toHaveBeenCalledWith();
  });

  it("waits 600 ms after the first bar before the second starts", async () => {
    show();
    await advance(5050);
    expect(done()[0]).toBe("true");
    expect(percents()[1]).toBe(0);
    await advance(600);
    expect(percents()[1]).toBeGreaterThan(0);
    // Each bar is a progress bar named by its step.
    const bar = screen.getByRole("progressbar", { name: "Estimating your metabolic age" });
    expect(Number(bar.getAttribute("aria-valuenow"))).toBe(percents()[1]);
  });

  it("does nothing more once closed before the last bar", async () => {
    const page = show();
    // At 6000 ms the second bar is under way, and the 30 seconds after closing are longer than the
    // rest of the run.
    await advance(6000);
    page.unmount();
    await advance(30_000);
    expect(Settings.read(SettingsKeys.kSeen)).toBe(false);
    expect(overrides.map((key) => Settings.read(key, 0))).toEqual([1500, 1500, 1500, 1500]);
    expect(toGo).not.toHaveBeenCalled();
  });

  it.each([
    [2, "Helped me gain weight quickly!"],
    [0, "Helped me drop weight quickly!"],
    [1, "Helped me drop weight quickly!"],
  ])("with goal %d quotes %s", (goal, quote) => {
    // The goal must be written before rendering, because the view picks its quotes once, at mount.
    Settings.write(SettingsKeys.kGoal, goal);
    show();
    expect(screen.getAllByText(quote).length).toBeGreaterThan(0);
  });
});
