/*
 * Drives the log details page through the real router and checks what it shows and what its route
 * returns. `openDetails` keeps the route's promise in `closed`, so a test acts on the sheet,
 * saves, and then awaits that promise for the result. Editors open in a second sheet, which `edit`
 * fills in and saves. The router and the measured sheet height are shared by the tests, so the
 * hooks clear the router and the sizing test sets the height itself.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AiFoodData } from "@/app/core/ai/ai_food_data";
import { AiFoodScanner } from "@/app/core/ai/ai_food_scanner";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { bottomSheetHeight } from "@/app/modules/main/log_food/bottom_sheet_height";
import { LogFoodBinding } from "@/app/modules/main/log_food/log_food_binding";
import { LogFoodController } from "@/app/modules/main/log_food/log_food_controller";
import type { LogFoodNavigatorData } from "@/app/modules/main/log_food/log_food_navigator_data";
import { LogFoodPage } from "@/app/modules/main/log_food/log_food_page";
import { AiChoice, AiMessage } from "@/kits/ai/ai_choice";
import { AiCompletionResponse } from "@/kits/ai/ai_completion_response";
import { clock } from "@/platform/clock/clock";
import { router } from "@/platform/router/app_router";
import { startLogEnvironment } from "../../../../../test/support/log_environment";
import { renderRouter, settle, shownSheet, tap, type } from "../../../../../test/support/render_app";

/**
 * Months count from 0, so this is noon on 7 March. The default log carries this time and therefore
 * counts as today's when saved.
 */
const today = new Date(2025, 2, 7, 12, 0);
const photo = "https://cloud.example/api/cloud/storage/o/scans/2025-03-07/img_1";

/**
 * The values are per portion: 100 calories at 1.5 portions show as 150. `fields` is spread last,
 * so an override wins even when it is null.
 */
const log = (fields: ConstructorParameters<typeof FoodIntakeModel>[0] = {}) =>
  new FoodIntakeModel({
    id: "1741345200000",
    timeMills: today.getTime(),
    name: "Soup",
    quantity: 1.5,
    calories: 100,
    carbs: 10,
    protein: 4,
    fats: 3,
    tag: "describe",
    ...fields,
  });

let closed: Promise<unknown>;
/**
 * `model` is unknown so that a test can also pass something that is not a log.
 */
async function openDetails(model: unknown): Promise<HTMLElement> {
  // The promise is stored, not awaited: it settles only when the page closes, so waiting for it
  // here would hang.
  await act(async () => {
    closed = router.toNamed("/log-food", model);
  });
  await vi.waitFor(() => expect(router.registry.isRegistered(LogFoodController)).toBe(true));
  await vi.waitFor(() => expect(details()).not.toBeNull());
  return details() as HTMLElement;
}

/** The newest page's sheet: a page that has just closed may still be animating out. */
const last = (selector: string) =>
  Array.from(document.querySelectorAll<HTMLElement>(selector)).at(-1) ?? null;
const details = () => last("[data-log-details]");
const saveLog = () => tap(within(details()!).getByText("Save"));

/**
 * Finds the first card whose text contains the label. The cast hides a miss, which then fails at
 * the caller's first property access.
 */
const card = (label: string) =>
  Array.from(details()!.querySelectorAll<HTMLElement>("[data-detail-card]")).find((element) =>
    element.textContent?.includes(label),
  ) as HTMLElement;
/**
 * Gives the attribute's text, not a number, so "1.0" and "1" would be different results.
 */
const portions = () => details()!.querySelector("[data-portions]")?.getAttribute("data-portions");
const bounceOf = (element: Element) => element.closest("[data-bounce]") as HTMLElement;

/** Opens an editor with `open`, types `text` and saves it. */
async function edit(open: () => Promise<void>, text: string | null): Promise<HTMLInputElement> {
  // The old value must be read before typing replaces it. A null `text` saves the field untouched,
  // while an empty string is typed as an empty field.
  await open();
  const field = within(shownSheet()!).getByRole("textbox") as HTMLInputElement;
  const before = field.value;
  if (text !== null) await type(field, text);
  await tap(within(shownSheet()!).getByText("Save"));
  await settle();
  // The old value travels on the element itself, so callers get it together with the field after
  // the sheet has saved.
  field.dataset["before"] = before;
  return field;
}
const editValue = (label: string, text: string | null) =>
  edit(async () => {
    await act(async () => {
      fireEvent.click(within(details()!).getByRole("button", { name: `Edit ${label}` }));
    });
  }, text);
const editPortions = (text: string | null) =>
  edit(() => tap(bounceOf(details()!.querySelector("[data-portions]")!)), text);

beforeAll(() => {
  // The empty "/start" page lies under the details page, so closing the latter has somewhere to
  // return to. The binding provides the controller that `openDetails` waits for.
  router.setRoutes([
    { name: "/start", view: () => null },
    { name: "/log-food", view: LogFoodPage, binding: LogFoodBinding.dependencies },
  ]);
  router.start("/start");
});

// The environment is ready before the router renders. `console.log` is silenced because the
// controller logs each Save.
beforeEach(async () => {
  await startLogEnvironment(today);
  vi.spyOn(console, "log").mockImplementation(() => {});
  renderRouter();
});

// Sheets and pages left open would be found by the next test's queries, since the router outlives
// a test.
afterEach(async () => {
  router.closeOverlays();
  while (router.canPop()) router.back();
  await settle();
  clock.reset();
  vi.restoreAllMocks();
});

describe("editing a log's portions and values", () => {
  // 100 calories * 1.5 portions show as 150. The typed total 300 is stored as 300 / 1.5 = 200 per
  // portion, so 3 portions show 600 and the saved log holds 200.
  it("shows totals for the portions, stores typed totals per portion and saves today's log as an update", async () => {
    await openDetails(log());
    expect([portions(), card("Calories").textContent]).toEqual(["1.5", "🔥Calories150"]);
    const field = await editValue("Calories", "300");
    expect(field.dataset["before"]).toBe("150");
    expect(card("Calories").textContent).toContain("300");
    expect((await editPortions("3")).dataset["before"]).toBe("1.5");
    expect([portions(), card("Calories").textContent]).toEqual(["3", "🔥Calories600"]);
    await saveLog();
    const result = (await closed) as LogFoodNavigatorData;
    expect(result.data).toMatchObject({ name: "Soup", quantity: 3, servingCalories: 200 });
  });

  // A null quantity starts as one portion, shown as "1.0". The field is emptied only after 0.25 is
  // in place, which tells keeping the old value apart from falling back to one portion.
  it("raises 0 portions to a quarter, keeps them for an empty field and sets carbs to 0 for an empty one", async () => {
    await openDetails(log({ quantity: null }));
    expect((await editPortions("0")).dataset["before"]).toBe("1.0");
    expect(portions()).toBe("0.25");
    await editPortions("");
    expect(portions()).toBe("0.25");
    await editValue("Carbs", "");
    expect(card("Carbs").textContent).toContain("0g");
  });

  it("keeps only digits with one point in a number field", async () => {
    await openDetails(log());
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Edit Fat" })));
    const field = within(shownSheet()!).getByRole("textbox") as HTMLInputElement;
    // What stays is the valid beginning of the text: a second point, a minus or a comma cuts off
    // itself and all that follows, so "-4" leaves nothing rather than 4.
    for (const [typed, kept] of [
      ["12.5.3", "12.5"],
      ["-4", ""],
      ["7,5", "7"],
    ] as const) {
      await type(field, typed);
      expect(field.value).toBe(kept);
    }
    // Close drops the 7 still in the field. The card keeps 3 * 1.5 = 4.5 grams, shown without its
    // fraction as 4g.
    await act(async () => fireEvent.click(within(shownSheet()!).getByRole("button", { name: "Close" })));
    await settle();
    expect(card("Fat").textContent).toContain("4g");
  });

  it("renames to an empty text and saves the log with it", async () => {
    await openDetails(log());
    await edit(() => tap(bounceOf(screen.getByText("Soup"))), "");
    await saveLog();
    expect(((await closed) as LogFoodNavigatorData).data?.name).toBe("");
  });

  // 20:00 on the day before is only 16 hours before the test's noon, so the calendar day decides,
  // not the distance in time. The edit to 900 is lost with the empty result.
  it("closes with nothing when a log of yesterday is saved", async () => {
    await openDetails(log({ timeMills: new Date(2025, 2, 6, 20).getTime() }));
    await editValue("Calories", "900");
    await saveLog();
    expect(await closed).toBeUndefined();
  });
});

describe("the AI correction", () => {
  // Status 200 with an empty list stands for a request that succeeded but brought no correction.
  const answer = (choices: readonly AiChoice<AiFoodData>[]) =>
    new AiCompletionResponse<AiFoodData>({ statusCode: 200, choices });
  const salad = new AiFoodData("Grilled chicken salad", 420, 35, 18, 22);

  // The tag decides, not the photo, which both rows have. The trash button is narrower where it
  // shares its row with the AI button.
  it.each([
    ["a described meal with a photo", "describe", false, "90px"],
    ["a scanned meal", "scan", true, "55px"],
  ])("is offered for %s: %s", async (_name, tag, offered, trashWidth) => {
    await openDetails(log({ tag, photo }));
    expect(screen.queryByRole("button", { name: "Ask AI" }) !== null).toBe(offered);
    expect((details()!.querySelector('[data-square="Delete"]') as HTMLElement).style.width).toBe(trashWidth);
  });

  it("stays open with its label back on an answer without choices, then takes a correction at 2 portions", async () => {
    // The two one-time results are used in order: the first submit gets no choices, the second
    // gets the salad.
    const scan = vi.spyOn(AiFoodScanner.i, "scan").mockResolvedValueOnce(answer([]));
    scan.mockResolvedValueOnce(answer([new AiChoice(0, new AiMessage("assistant", "{}", null, salad))]));
    await openDetails(log({ tag: "scan", photo, quantity: 2, name: "Lunch" }));
    await tap(screen.getByRole("button", { name: "Ask AI" }));
    const sheet = shownSheet()!;
    await type(within(sheet).getByRole("textbox"), "a big bowl");
    await tap(within(sheet).getByText("Submit"));
    await settle();
    // Comparing with the same element proves that the sheet stayed open instead of closing and
    // opening again.
    expect([shownSheet(), within(sheet).queryByText("Submit") !== null]).toEqual([sheet, true]);
    await tap(within(sheet).getByText("Submit"));
    await settle(300);
    // The second submit sends the same words without new typing, so the field kept its text after
    // the empty answer.
    expect(scan.mock.calls.map((call) => call[1])).toEqual(["a big bowl", "a big bowl"]);
    expect(shownSheet()).toBeNull();
    // The answer's 420 calories count per portion: 420 * 2 = 840. The log keeps its own name, not
    // the salad's.
    expect(card("Calories").textContent).toContain("840");
    expect(screen.getByText("Lunch")).toBeTruthy();
  });
});

describe("the page", () => {
  const topArea = () => Number.parseFloat(last("[data-top-area]")!.style.height);

  it("sizes the top area by the last measured sheet height, 60 more with a photo", async () => {
    // The height is module state that outlasts a page, so it is cleared to get the unmeasured
    // case, where the top area fills the window.
    bottomSheetHeight.value = null;
    await openDetails(log());
    expect(topArea()).toBe(window.innerHeight);
    await act(async () => {
      bottomSheetHeight.value = 500;
    });
    expect(topArea()).toBe(window.innerHeight - 500);
    router.back();
    await settle();
    await openDetails(log({ photo }));
    // The 500 measured for the earlier page still holds: the window's height - 500 + 60 is the
    // height - 440.
    expect(topArea()).toBe(window.innerHeight - 440);
  });

  // The controller takes only a `FoodIntakeModel` as its log. The string leaves `data` null, and
  // `bookmark` returns before any write.
  it("shows no name and the food icon without a log; its bookmark changes nothing", async () => {
    await openDetails("not a log");
    expect(screen.getByText("Name Error")).toBeTruthy();
    expect(document.querySelector('img[src$="assets/icons/food.svg"]')).not.toBeNull();
    await tap(screen.getByRole("button", { name: "Save food" }));
    await settle();
    expect(screen.getByRole("button", { name: "Save food" })).toBeTruthy();
  });

  it("fills and empties the bookmark icon with two taps", async () => {
    await openDetails(log());
    await tap(screen.getByRole("button", { name: "Save food" }));
    // The label changes only after the store has answered, hence the wait after each tap.
    await vi.waitFor(() => expect(screen.getByRole("button", { name: "Saved" })).toBeTruthy());
    await tap(screen.getByRole("button", { name: "Saved" }));
    await vi.waitFor(() => expect(screen.getByRole("button", { name: "Save food" })).toBeTruthy());
  });

  it("opens the photo's preview, where a pinch to 5× snaps back to 1× when one finger lifts", async () => {
    await openDetails(log({ photo }));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Photo" })));
    const viewer = document.querySelector("[data-zoom-viewer]") as HTMLElement;
    const content = viewer.firstElementChild as HTMLElement;
    const finger = (id: number, x: number) => ({ pointerId: id, clientX: x, clientY: 300, button: 0 });
    await act(async () => {
      fireEvent.pointerDown(viewer, finger(1, 150));
      fireEvent.pointerDown(viewer, finger(2, 250));
      // The fingers go from 100 to 850 pixels apart, which would be 8.5×, so the scale stops at
      // the limit of 5.
      fireEvent.pointerMove(viewer, finger(2, 1000));
    });
    expect(content.style.transform).toContain("scale(5)");
    await act(async () => fireEvent.pointerUp(viewer, finger(2, 1000)));
    // 300 ms outlasts the 200 ms snap back.
    await settle(300);
    expect(content.style.transform).toContain("scale(1)");
    // The search is limited to the preview because the page beneath has a Back button too. The
    // route check then shows that only the dialog closed.
    await tap(within(document.querySelector("[data-photo-preview]")!).getByRole("button", { name: "Back" }));
    await settle(200);
    expect(document.querySelector("[data-photo-preview]")).toBeNull();
    expect(router.currentRoute).toBe("/log-food");
  });
});
