/*
 * Checks the goal page by what it renders: the selected row, the presence of Next and the step
 * count in the header. Each test gets a fresh in-memory settings store and a registered
 * controller. The stored goal drives all three outputs, so a choice made by tapping or written
 * beforehand must show in each of them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { StartupGoalController } from "@/app/modules/startup/startup_goal/startup_goal_controller";
import { StartupGoalView } from "@/app/modules/startup/startup_goal/startup_goal_view";
import { LtScope } from "@/l10n/lt_scope";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { router } from "@/platform/router/app_router";

beforeEach(async () => {
  await InitializeHive.init(new MemoryBoxPersistence());
  router.registry.put(new StartupGoalController());
});

afterEach(() => router.registry.delete(StartupGoalController));

function show() {
  render(
    <LtScope>
      <StartupGoalView />
    </LtScope>,
  );
}

/**
 * Presses Enter on the card instead of clicking it, which covers keyboard use. The regular
 * expression lets the button's name hold more than the label.
 */
const tap = (label: string) =>
  act(() => fireEvent.keyDown(screen.getByRole("button", { name: new RegExp(label) }), { key: "Enter" }));
const selected = () =>
  [...document.querySelectorAll("[data-selector]")].map((card) => card.getAttribute("data-selector"));
const header = () => document.querySelector("[data-step]")?.textContent;

describe("the goal page", () => {
  it("has no choice and no Next on a first visit", () => {
    show();
    expect(selected()).toEqual(["", "", ""]);
    expect(screen.queryByRole("button", { name: "Next" })).toBeNull();
    expect(header()).toBe("Step 2 of 8");
  });

  it("chooses, moves and clears the choice, the button and the step count following at once", () => {
    show();
    tap("Maintain Weight");
    expect(selected()).toEqual(["", "selected", ""]);
    expect(screen.getByRole("button", { name: "Next" })).toBeTruthy();
    // Keeping the weight shortens the flow from 8 steps to 6; choosing to gain brings the two
    // steps back.
    expect(header()).toBe("Step 2 of 6");
    tap("Gain Weight");
    expect(selected()).toEqual(["", "", "selected"]);
    expect(header()).toBe("Step 2 of 8");
    // A second tap on the chosen row clears it, so the stored goal reads -1 and Next disappears
    // again.
    tap("Gain Weight");
    expect(Settings.read(SettingsKeys.kGoal, -1)).toBe(-1);
    expect(selected()).toEqual(["", "", ""]);
    expect(screen.queryByRole("button", { name: "Next" })).toBeNull();
  });

  it("shows the earlier answer on a revisit", () => {
    Settings.write(SettingsKeys.kGoal, 0);
    show();
    expect(selected()).toEqual(["selected", "", ""]);
    expect(screen.getByRole("button", { name: "Next" })).toBeTruthy();
  });
});
