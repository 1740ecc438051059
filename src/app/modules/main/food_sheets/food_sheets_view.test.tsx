/*
 * Drives the describe and saved-foods sheets through the rendered app, with taps, swipes and pulls
 * on real elements. Each test fills the store or the settings first, opens a sheet with the open
 * helper, acts on it and then checks the screen, the store or the promise that show returned. Logs
 * are collected in an array instead of being saved. Waits between the steps let the sheets and
 * rows finish moving, so their lengths matter to the outcome.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { GetBookmarksUseCase } from "@/app/data/use_cases/bookmark/get_bookmarks_use_case";
import { IncrementPopularityUseCase } from "@/app/data/use_cases/food_intake/increment_popularity_use_case";
import { CreateHistoryUseCase } from "@/app/data/use_cases/history/create_history_use_case";
import { GetHistoriesUseCase } from "@/app/data/use_cases/history/get_histories_use_case";
import { SaveView } from "@/app/modules/main/food_sheets/save_view";
import { SearchView } from "@/app/modules/main/food_sheets/search_view";
import { NavbarController } from "@/app/modules/main/navbar/navbar_controller";
import { Response } from "@/kits/entity/response";
import { Status } from "@/kits/entity/status";
import { clock } from "@/platform/clock/clock";
import { router } from "@/platform/router/app_router";
import { startLogEnvironment } from "../../../../../test/support/log_environment";
import { renderRouter, settle, shownSheet, tap, type } from "../../../../../test/support/render_app";

const today = new Date(2025, 2, 7, 12, 0);
let logged: FoodIntakeModel[];

/**
 * A complete food by default; with no photo or quantity given, the tests that need one set it
 * themselves.
 */
const history = (id: string, fields: ConstructorParameters<typeof FoodIntakeModel>[0] = {}) =>
  new FoodIntakeModel({
    id,
    name: `Meal ${id}`,
    calories: 250,
    protein: 10,
    carbs: 30,
    fats: 9,
    tag: "describe",
    ...fields,
  });

/**
 * Opens a sheet and hands back its element along with the promise of its answer. That promise is
 * wrapped in an object on purpose: an async function that returned it directly would wait for the
 * sheet to close, and the test could never act on the open sheet.
 */
async function open<T>(show: () => Promise<T>): Promise<{ sheet: HTMLElement; closed: Promise<T> }> {
  // The starting value is there for the type checker, which doesn't count the assignment inside
  // the callback below.
  let closed: Promise<T> = Promise.resolve(undefined as T);
  await act(async () => {
    // Not awaited, because show ends only when the sheet closes.
    closed = show();
  });
  await settle(20);
  return { sheet: shownSheet()!, closed };
}

/**
 * Tiles inside a hidden element are left out, so a collapsed section counts as 0 tiles even if its
 * rows are still in the document.
 */
const tiles = (sheet: HTMLElement) =>
  Array.from(sheet.querySelectorAll<HTMLElement>("[data-recent-tile]")).filter(
    (tile) => tile.closest("[hidden]") === null,
  );
/**
 * The cast hides a null when there is no such tile; the test then fails at the first use of the
 * result.
 */
const tileOf = (sheet: HTMLElement, id: string) =>
  sheet.querySelector(`[data-recent-tile="${id}"]`) as HTMLElement;

// The routes are set once for the whole run. The start page draws nothing, so whatever a test
// finds comes from a sheet.
beforeAll(() => {
  router.setRoutes([{ name: "/start", view: () => null }]);
  router.start("/start");
});

beforeEach(async () => {
  await startLogEnvironment(today);
  vi.spyOn(console, "log").mockImplementation(() => {});
  const navbar = router.registry.put(new NavbarController());
  logged = [];
  // Takes the place of the real saving and keeps the models in the order they were logged.
  vi.spyOn(navbar, "saveLog").mockImplementation(async (model) => {
    logged.push(model);
  });
  vi.spyOn(IncrementPopularityUseCase.i, "call").mockResolvedValue(new Response({ status: Status.ok }));
  // jsdom lays nothing out; a row is as wide as a phone's.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(350);
  renderRouter();
});

afterEach(async () => {
  // Open sheets are closed first and given 300 ms to go, while the navbar controller, the set
  // clock and the mocks are still in place. Taking those away earlier would let a closing sheet
  // run without them.
  router.closeOverlays();
  await settle(300);
  router.registry.delete(NavbarController);
  clock.reset();
  vi.restoreAllMocks();
});

describe("the describe sheet", () => {
  it("answers the typed text without the blanks around it; blanks alone leave it open", async () => {
    const { sheet, closed } = await open(() => SearchView.show());
    const field = within(sheet).getByRole("textbox");
    const submit = within(sheet).getByText("Search with AI");
    await type(field, " \n  ");
    await tap(submit);
    // Still the same element, so the sheet stayed open and was not closed and opened anew.
    expect(shownSheet()).toBe(sheet);
    await type(field, "  two boiled eggs\n");
    await tap(submit);
    expect(await closed).toBe("two boiled eggs");
  });

  it("keeps the recent section collapsed on the next opening after the user collapsed it", async () => {
    // Set before opening, since this test needs the section to start expanded.
    Settings.write(SettingsKeys.kIsHistoryExpanded, true);
    await CreateHistoryUseCase.i.call(history("eggs"));
    const first = await open(() => SearchView.show());
    expect(tiles(first.sheet)).toHaveLength(1);
    const header = within(first.sheet).getByRole("button", { name: "Recent" });
    await act(async () => fireEvent.click(header));
    // Lets the collapse finish; the tile is counted as gone only after that.
    await settle(350);
    expect([tiles(first.sheet).length, Settings.read(SettingsKeys.kIsHistoryExpanded)]).toEqual([0, false]);
    await act(async () => fireEvent.click(within(first.sheet).getByRole("button", { name: "Close" })));
    // Closing with the button answers undefined, the same as closing after a log; only a submitted
    // text gives a value.
    expect(await first.closed).toBeUndefined();
    const second = await open(() => SearchView.show());
    // The second sheet is built from scratch, so it can know of the collapse only through the
    // stored setting.
    expect(within(second.sheet).getByRole("button", { name: "Recent" }).getAttribute("aria-expanded")).toBe(
      "false",
    );
  });

  it("writes the calorie line and the grams of all portions on a tile", async () => {
    Settings.write(SettingsKeys.kIsHistoryExpanded, true);
    // With a quantity of 2, 1.5 g of protein become 3g and the default 30 g of carbs become 60g,
    // while fat stays at 0g. The small calorie value has 0 as its whole number and so brings up
    // the words instead of a figure.
    await CreateHistoryUseCase.i.call(history("tea", { calories: 0.4, quantity: 2, protein: 1.5, fats: 0 }));
    const { sheet } = await open(() => SearchView.show());
    const tile = tileOf(sheet, "tea");
    expect(within(tile).getByText("🔥 Zero Calories")).toBeTruthy();
    expect(["🍗 3g", "🍞 60g", "🧀 0g"].map((text) => within(tile).queryByText(text) !== null)).toEqual([
      true,
      true,
      true,
    ]);
  });

  it("logs a recent description with a tap and closes, answering nothing", async () => {
    Settings.write(SettingsKeys.kIsHistoryExpanded, true);
    await CreateHistoryUseCase.i.call(history("eggs", { photo: "https://cloud.example/a.jpg" }));
    const { sheet, closed } = await open(() => SearchView.show());
    await tap(within(tileOf(sheet, "eggs")).getByText("Meal eggs"));
    expect(await closed).toBeUndefined();
    // The log differs from the stored description in two ways: its tag went from describe to
    // bookmark, and the photo was dropped.
    expect(logged.map((log) => [log.name, log.tag, log.photo])).toEqual([["Meal eggs", "bookmark", null]]);
  });

  it("saves a description from its tile; the saved-foods sheet shows it and its filled icon removes it", async () => {
    Settings.write(SettingsKeys.kIsHistoryExpanded, true);
    await CreateHistoryUseCase.i.call(history("eggs"));
    const describe = await open(() => SearchView.show());
    await act(async () =>
      fireEvent.click(within(tileOf(describe.sheet, "eggs")).getByRole("button", { name: "Save food" })),
    );
    await settle();
    expect(within(tileOf(describe.sheet, "eggs")).getByRole("button", { name: "Saved" })).toBeTruthy();
    await act(async () => fireEvent.click(within(describe.sheet).getByRole("button", { name: "Close" })));
    // The first sheet has to be gone before the next one opens, because the open helper takes
    // whichever sheet is shown.
    await settle(300);
    const saved = await open(() => SaveView.show());
    await act(async () =>
      fireEvent.click(within(tileOf(saved.sheet, "eggs")).getByRole("button", { name: "Saved" })),
    );
    await settle();
    // Removing the only saved food brings up the empty message at once, without opening the sheet
    // again.
    expect(within(saved.sheet).getByText("Saved food not available!")).toBeTruthy();
    expect((await GetBookmarksUseCase.i.call()).result).toEqual([]);
  });

  it("deletes a description swiped past three quarters of its width, for good", async () => {
    Settings.write(SettingsKeys.kIsHistoryExpanded, true);
    await CreateHistoryUseCase.i.call(history("eggs"));
    await CreateHistoryUseCase.i.call(history("oats"));
    const { sheet } = await open(() => SearchView.show());
    const row = tileOf(sheet, "eggs").querySelector("[data-swipe]") as HTMLElement;
    // The pointer id stays the same through the whole gesture, and y never changes, so the
    // movement is purely sideways.
    const at = (x: number) => ({ pointerId: 7, button: 0, clientX: x, clientY: 100 });
    await act(async () => {
      // From x 340 to 40 is 300 px of a 350 px row, about 86 percent and so past three quarters
      // (262.5 px). The moves and the release go to the window, since the finger may leave the row
      // during a swipe.
      fireEvent.pointerDown(within(row).getByText("Meal eggs"), at(340));
      fireEvent.pointerMove(window, at(300));
      fireEvent.pointerMove(window, at(40));
      fireEvent.pointerUp(window, at(40));
    });
    await settle(350);
    // A swipe that starts on the food's name must not also count as a tap that logs it.
    expect(logged).toEqual([]);
    expect((await GetHistoriesUseCase.i.call()).result.map((food) => food.id)).toEqual(["oats"]);
    expect(tiles(sheet).map((tile) => tile.dataset["recentTile"])).toEqual(["oats"]);
  });

  it("shows the delete action after a short swipe; the action deletes, a scroll closes it", async () => {
    Settings.write(SettingsKeys.kIsHistoryExpanded, true);
    await CreateHistoryUseCase.i.call(history("eggs"));
    const { sheet } = await open(() => SearchView.show());
    // A function rather than a fixed element, so each check looks up the row that is in the
    // document at that moment.
    const row = () => tileOf(sheet, "eggs").querySelector("[data-swipe]") as HTMLElement;
    const swipe = async () => {
      const at = (x: number) => ({ pointerId: 8, button: 0, clientX: x, clientY: 100 });
      await act(async () => {
        fireEvent.pointerDown(within(row()).getByText("Meal eggs"), at(300));
        // 100 px of 350 are about 29 percent: enough to open the action, too little to delete.
        fireEvent.pointerMove(window, at(200));
        fireEvent.pointerUp(window, at(200));
      });
    };
    await swipe();
    expect(row().dataset["swipe"]).toBe("open");
    // The scrolling pane is found by its inline overflow-y style, so moving that style into a
    // class would break this lookup.
    await act(async () => fireEvent.scroll(row().closest("[style*='overflow-y']")!));
    expect(row().dataset["swipe"]).toBe("closed");
    await swipe();
    await act(async () => fireEvent.click(within(row()).getByText("Delete")));
    await settle();
    expect((await GetHistoriesUseCase.i.call()).result).toEqual([]);
  });
});

describe("pulling the sheet down at the top of its list", () => {
  /** A pull from y 100 to `to`, held for `ms` before it is let go. */
  const pull = async (pane: HTMLElement, to: number, ms: number) => {
    // Press and move share one step and the release gets its own, so the hold in between is real
    // waiting time and the pull doesn't pass for a quick flick.
    await act(async () => {
      fireEvent.touchStart(pane, { touches: [{ clientX: 100, clientY: 100 }] });
      fireEvent.touchMove(pane, { touches: [{ clientX: 100, clientY: to }] });
    });
    await settle(ms);
    await act(async () => {
      // No touches are left once the only finger is lifted.
      fireEvent.touchEnd(pane, { touches: [] });
    });
    await settle(300);
  };

  it("moves back for a short slow pull and closes the sheet, answering nothing, for a long one", async () => {
    const { sheet, closed } = await open(() => SaveView.show());
    const pane = sheet.firstElementChild as HTMLElement;
    await pull(pane, 160, 400);
    // After 60 px in 400 ms the sheet is still shown, and the empty transform means that the pane
    // is back in its resting place.
    expect([shownSheet(), pane.style.transform]).toEqual([sheet, ""]);
    // This time the pull is 300 px, which closes the sheet even though the hold is just as long.
    await pull(pane, 400, 400);
    expect(await closed).toBeUndefined();
    expect(shownSheet()).toBeNull();
  });
});

it("the saved-foods sheet shows only its title and the empty message without saved foods", async () => {
  const { sheet } = await open(() => SaveView.show());
  expect(within(sheet).getByText("Saved Foods")).toBeTruthy();
  expect(within(sheet).getByText("Saved food not available!")).toBeTruthy();
  expect(tiles(sheet)).toEqual([]);
});
