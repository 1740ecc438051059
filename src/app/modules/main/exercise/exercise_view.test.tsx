/*
 * Runs the exercise view through the real router and its sheets, with the catalogue stubbed and
 * saveLog captured. Each test opens the view over an empty start page, acts on it as a user would,
 * and checks the visible rows, the shown burn, what was logged and which sheet is on top. The
 * duration sheet opens above the view, so shownSheet gives a different element before and after a
 * row is tapped.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { ExerciseBurnModel } from "@/app/data/models/exercise_burn_model";
import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { GetExerciseBurnsUseCase } from "@/app/data/use_cases/exercise_burn/get_exercise_burns_use_case";
import { ExerciseView } from "@/app/modules/main/exercise/exercise_view";
import { NavbarController } from "@/app/modules/main/navbar/navbar_controller";
import { Response } from "@/kits/entity/response";
import { Status } from "@/kits/entity/status";
import { clock } from "@/platform/clock/clock";
import { router } from "@/platform/router/app_router";
import { startLogEnvironment } from "../../../../../test/support/log_environment";
import { renderRouter, settle, shownSheet, tap, type } from "../../../../../test/support/render_app";

let logged: FoodIntakeModel[];
/**
 * Not in sorted order, so the expected order has to come from the view. "aerobics" starts in lower
 * case, "Recycling" contains "cy" away from its start, and its null intensity shows as empty text.
 */
const catalogue = [
  new ExerciseBurnModel("zumba", "Zumba", 6.5, "Moderate Intensity"),
  new ExerciseBurnModel("aerobics", "aerobics", 7.3, "High Intensity"),
  new ExerciseBurnModel("cycling", "Cycling", 8, "High Intensity"),
  new ExerciseBurnModel("recycling", "Recycling", 3, null),
];

/**
 * The promise of the closing view is returned inside an object on purpose: an async function that
 * returned it bare would not resolve until the view had closed.
 */
async function openView() {
  let closed: Promise<void> = Promise.resolve();
  // The callback starts show without awaiting it, since that promise stays pending while the view
  // is open. The settle call below then gives the sheet and its catalogue time to appear.
  await act(async () => {
    closed = ExerciseView.show();
  });
  await settle(20);
  return { view: shownSheet()!, closed };
}

/**
 * The text of a row is its name followed directly by its intensity, with no space between, as in
 * "CyclingHigh Intensity".
 */
const rowNames = (view: HTMLElement) =>
  Array.from(view.querySelectorAll("[data-exercise]")).map((row) => row.textContent);
const headers = (view: HTMLElement) =>
  Array.from(view.querySelectorAll<HTMLElement>("[data-header]")).map((header) => header.dataset["header"]);

// The routes are set once for the whole file; the start page renders nothing, so what the tests
// see comes from the sheets.
beforeAll(() => {
  router.setRoutes([{ name: "/start", view: () => null }]);
  router.start("/start");
});

// The NavbarController has to be registered before an exercise is logged, and logged starts as a
// new array so that no entry carries over from the test before.
beforeEach(async () => {
  await startLogEnvironment(new Date(2025, 2, 7, 12));
  vi.spyOn(console, "log").mockImplementation(() => {});
  const navbar = router.registry.put(new NavbarController());
  logged = [];
  vi.spyOn(navbar, "saveLog").mockImplementation(async (model) => {
    logged.push(model);
  });
  // Each test gets the same catalogue array. Sorting does not disturb it, because rowsOf maps the
  // models into a new array first.
  vi.spyOn(GetExerciseBurnsUseCase.i, "call").mockResolvedValue(
    new Response({ status: Status.ok, result: catalogue }),
  );
  renderRouter();
});

// Sheets are closed and given 300 ms to finish before the controller and the mocks they may still
// use are taken away.
afterEach(async () => {
  router.closeOverlays();
  await settle(300);
  router.registry.delete(NavbarController);
  clock.reset();
  vi.restoreAllMocks();
});

describe("the exercise view", () => {
  it("lists the catalogue by character code with its letter headers and filters by the start of names", async () => {
    const { view } = await openView();
    expect(rowNames(view)).toEqual([
      "CyclingHigh Intensity",
      "Recycling",
      "ZumbaModerate Intensity",
      "aerobicsHigh Intensity",
    ]);
    // The A header comes last because lower-case "aerobics" sorts after "Zumba", while its tag is
    // upper-cased.
    expect(headers(view)).toEqual(["C", "R", "Z", "A"]);
    const search = within(view).getByRole("textbox", { name: "Search for exercise" });
    await type(search, "cy");
    expect(rowNames(view)).toEqual(["CyclingHigh Intensity"]);
    await type(search, "q");
    expect(rowNames(view)).toEqual([]);
    await type(search, "");
    expect(rowNames(view)).toHaveLength(4);
  });

  it("shows 196 cal for the default 20 minutes at MET 8 and 70 kg, follows the field and logs the burn negative", async () => {
    // Must be stored before the sheet opens, as the weight is read while the sheet renders.
    Settings.write(SettingsKeys.kWeight, 70);
    const { view, closed } = await openView();
    await tap(view.querySelector('[data-exercise="cycling"]')!);
    const sheet = shownSheet()!;
    const field = within(sheet).getByRole("textbox", { name: "Duration in minutes:" }) as HTMLInputElement;
    expect(field.value).toBe("20");
    expect(sheet.querySelector("[data-burn]")?.textContent).toBe("196cal");
    // The trailing "x" is dropped from the field, leaving 30 minutes at 9.8 kcal each, which is
    // 294.
    await type(field, "30x");
    expect([field.value, sheet.querySelector("[data-burn]")?.textContent]).toEqual(["30", "294cal"]);
    await tap(within(sheet).getByText("Log"));
    // Resolves when the exercise view itself has closed, so the test would hang here if logging
    // left it open.
    await closed;
    expect(logged.map((log) => [log.name, log.servingCalories, log.tag])).toEqual([
      ["Cycling", -294, "exercise"],
    ]);
    expect(Settings.read(SettingsKeys.recent_exercise_burn_ids)).toEqual(["cycling"]);
  });

  it("uses 60 kg without a stored weight", async () => {
    const { view } = await openView();
    await tap(view.querySelector('[data-exercise="cycling"]')!);
    // With 60 kg the rate is 8 × 60 × 3.5 ÷ 200, or 8.4 kcal a minute, and 20 minutes give 168.
    expect(shownSheet()!.querySelector("[data-burn]")?.textContent).toBe("168cal");
  });

  // Each case pairs a name for the test title with the action that dismisses the sheet. The scrim
  // lies outside the sheet's own element, so it is looked up through the parent.
  it.each([
    [
      "its cross",
      (sheet: HTMLElement) => fireEvent.click(within(sheet).getByRole("button", { name: "Close" })),
    ],
    [
      "a tap outside",
      (sheet: HTMLElement) => fireEvent.click(sheet.parentElement!.querySelector(".nv-scrim")!),
    ],
  ])("closing the duration sheet with %s logs nothing and leaves the view open", async (_name, dismiss) => {
    const { view } = await openView();
    await tap(view.querySelector('[data-exercise="zumba"]')!);
    const sheet = shownSheet()!;
    await act(async () => dismiss(sheet));
    await settle(300);
    // Getting the very same view element back shows both that the duration sheet is gone and that
    // the view under it was not closed or reopened.
    expect([logged, shownSheet()]).toEqual([[], view]);
  });

  it("logs nothing for 0 minutes and stays open", async () => {
    const { view } = await openView();
    await tap(view.querySelector('[data-exercise="zumba"]')!);
    const sheet = shownSheet()!;
    await type(within(sheet).getByRole("textbox"), "0");
    // The button does close the duration sheet, but with a burn of 0, so the controller stops
    // before logging and the view stays.
    await tap(within(sheet).getByText("Log"));
    await settle(300);
    expect([logged, shownSheet()]).toEqual([[], view]);
  });
});
