/*
 * Exercises the edit-plan page through the real router, binding, controller and settings: what the
 * fields show, when Save appears, what it stores and where the focus goes. Timers are real here,
 * so the helpers wait actual milliseconds inside act for the page to settle. Before each test the
 * log environment is started anew and the four own targets are cleared; afterwards the router is
 * taken back to its first page, because it is shared by the whole file.
 */
import { act, fireEvent } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CalorieProvider } from "@/app/core/utils/food_manager/calorie_provider";
import { resetCustomNutrition } from "@/app/core/utils/food_manager/custom_nutrition";
import { FoodManager } from "@/app/core/utils/food_manager/food_manager";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { EditPlanBinding } from "@/app/modules/main/edit_plan/edit_plan_binding";
import { EditPlanView } from "@/app/modules/main/edit_plan/edit_plan_view";
import { clock } from "@/platform/clock/clock";
import { router } from "@/platform/router/app_router";
import { startLogEnvironment } from "../../../../../test/support/log_environment";
import { renderRouter } from "../../../../../test/support/render_app";

const settle = (ms = 20) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * In field order, so that index n here belongs to input n on the page.
 */
const own = [
  SettingsKeys.kCustomCalories,
  SettingsKeys.kCustomProtein,
  SettingsKeys.kCustomCarbs,
  SettingsKeys.kCustomFat,
] as const;
/** The plan's own targets, as the fields show them. */
const computed = () =>
  [
    FoodManager.instance.calories,
    FoodManager.instance.protein,
    FoodManager.instance.carbs,
    FoodManager.instance.fat,
  ].map((value) => String(Math.trunc(value)));

/**
 * Takes the last match, so that the newest page is meant if more than one is in the document.
 */
const page = () =>
  Array.from(document.querySelectorAll<HTMLElement>('section[aria-label="Edit Plan"]')).at(-1)!;
const fields = () => Array.from(page().querySelectorAll("input"));
const texts = () => fields().map((field) => field.value);
/**
 * Gives undefined while the header has no Save, which is how the tests tell whether it is shown.
 */
const saveButton = () =>
  Array.from(page().querySelectorAll("header [role=button]")).find((button) => button.textContent === "Save");

async function open(args?: unknown): Promise<void> {
  await act(async () => {
    void router.toNamed("/edit-plan", args);
  });
  await settle();
}

async function type(index: number, text: string): Promise<void> {
  await act(async () => fireEvent.change(fields()[index]!, { target: { value: text } }));
}

async function save(): Promise<void> {
  const button = saveButton()!;
  // Down and up share one pointer and one position, so the pair counts as a tap and not as a drag.
  const at = { pointerId: 1, button: 0, clientX: 1, clientY: 1 };
  await act(async () => {
    fireEvent.pointerDown(button, at);
    fireEvent.pointerUp(button, at);
  });
  await settle();
}

beforeAll(() => {
  router.setRoutes([
    { name: "/start", view: () => null },
    { name: "/edit-plan", view: EditPlanView, binding: EditPlanBinding.dependencies },
    { name: "/welcome/gender", view: () => null },
  ]);
  router.start("/start");
});

beforeEach(async () => {
  await startLogEnvironment(new Date(2025, 2, 7, 12));
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Clears the own targets, so that the fields start from the plan's values.
  resetCustomNutrition();
  renderRouter();
});

afterEach(async () => {
  // Goes back until only the first page is left, so that the next test does not open on top of an
  // old one.
  while (router.pages().length > 1) router.back();
  await settle(5);
  clock.reset();
  vi.restoreAllMocks();
});

describe("the edit-plan page", () => {
  it("opens on the plan's targets as whole numbers, without Save", async () => {
    await open({ index: 0 });
    expect(texts()).toEqual(computed());
    expect(saveButton()).toBeUndefined();
  });

  // Own targets of 2000 and 150 give the comparison fixed numbers that do not depend on the plan.
  it("shows Save only while a field differs from its target", async () => {
    Settings.write(SettingsKeys.kCustomCalories, 2000);
    Settings.write(SettingsKeys.kCustomProtein, 150);
    await open();
    await type(0, "20005");
    expect(saveButton()).toBeDefined();
    await type(0, "2000");
    expect(saveButton()).toBeUndefined();
    // Moves a digit between two fields: "20001" and "50" joined read the same as "2000" and "150",
    // so a comparison of the joined texts would miss the change.
    await type(0, "20001");
    await type(1, "50");
    expect(saveButton()).toBeDefined();
    await type(0, "2000");
    await type(1, "150");
    expect(saveButton()).toBeUndefined();
    // A trailing blank is a change as typed, even though it would store the same number.
    await type(1, "150 ");
    expect(saveButton()).toBeDefined();
  });

  it("saves all four, as typed magnitudes or not set, with one recomputation of the plan", async () => {
    const recomputed = vi.fn();
    FoodManager.instance.addListener(recomputed);
    await open();
    await type(0, "2000 ");
    await type(1, "-150");
    await type(2, "");
    await type(3, "0");
    await save();
    // Removed before the checks, so that a failing check does not leave the listener on the shared
    // manager.
    FoodManager.instance.removeListener(recomputed);
    // The fallback -2 is a value Save cannot store, so a missing setting is not mistaken for -1.
    // "-150" is stored as 150 and the emptied field as -1.
    expect(own.map((key) => Settings.read(key, -2))).toEqual([2000, 150, -1, 0]);
    // Four settings are written, but the manager is notified only after the last one.
    expect(recomputed).toHaveBeenCalledTimes(1);
    expect(router.pages().map((entry) => entry.name)).toEqual(["/start"]);
    // A stored 0 is this page's value, while the day's targets keep the plan's.
    expect(CalorieProvider.dailyFats).toBe(FoodManager.instance.fat);

    await settle(300);
    await open();
    // The cleared field shows the plan's value again, while the stored 0 counts as an own target
    // and is shown as "0".
    expect(texts()).toEqual(["2000", "150", computed()[2], "0"]);
  });

  it("leaves by the back arrow without storing anything", async () => {
    await open();
    await type(0, "1234");
    const back = page().querySelector('[aria-label="Back"]')!;
    await act(async () => {
      fireEvent.pointerDown(back, { pointerId: 1, button: 0 });
      fireEvent.pointerUp(back, { pointerId: 1, button: 0 });
    });
    // Still the cleared value from the setup: the typed text lived only in the controller.
    expect(Settings.read(SettingsKeys.kCustomCalories, -2)).toBe(-1);
  });

  // An index given as text works like a number. Index 7 still scrolls the list, but no such field
  // exists, so the focus falls back to calories; without arguments the list stays at the top.
  it.each([
    [{ index: 3 }, 300, 3],
    [{ index: "2" }, 300, 2],
    [undefined, 0, 0],
    [{ index: 7 }, 300, 0],
  ])(
    "opened with %j is scrolled by %d and focuses field %d after 400 ms",
    async (args, scrolled, focused) => {
      await open(args);
      // The second child of the page's section is the scrolling list; the scroll position is
      // already set before the focus moves.
      const list = fields()[0]!.closest("section")!.children[1] as HTMLElement;
      expect(list.scrollTop).toBe(scrolled);
      expect(document.activeElement?.tagName).not.toBe("INPUT");
      // Opening took about 20 ms, so the focus timer of 400 ms had not fired at the check above;
      // this wait carries it past that point.
      await settle(450);
      expect(document.activeElement).toBe(fields()[focused]);
    },
  );

  it("runs the questionnaire again from its re-entry page, staying below it", async () => {
    await open();
    const button = Array.from(page().querySelectorAll("[role=button]")).find((b) =>
      b.textContent?.startsWith("Auto generate Plan"),
    )!;
    await act(async () => {
      fireEvent.pointerDown(button, { pointerId: 1, button: 0 });
      fireEvent.pointerUp(button, { pointerId: 1, button: 0 });
    });
    // The edit page stays in the stack, so back from the questionnaire returns to it.
    expect(router.pages().map((entry) => [entry.name, entry.arguments])).toEqual([
      ["/start", undefined],
      ["/edit-plan", undefined],
      ["/welcome/gender", { fromSettings: true }],
    ]);
  });
});

it("a finished plan generation clears the four own targets and recomputes once", async () => {
  for (const key of own) Settings.write(key, 99);
  // Listens only after the four writes, so the single call counted below comes from the reset
  // alone.
  const recomputed = vi.fn();
  FoodManager.instance.addListener(recomputed);
  resetCustomNutrition();
  FoodManager.instance.removeListener(recomputed);
  expect([own.map((key) => Settings.read(key, 0)), recomputed.mock.calls.length]).toEqual([
    [-1, -1, -1, -1],
    1,
  ]);
});
