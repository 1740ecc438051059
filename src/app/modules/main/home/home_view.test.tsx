/*
 * Runs the home tab inside the real shell, from stored logs to drawn rows and back to the store. A
 * case usually stores its logs, shows the shell, acts through pointer events, clicks or a
 * controller, waits for the answers, and then compares the drawn texts with the stored names or
 * the page stack. The cases share one router and the `env` made anew before each of them, so the
 * clean-up has to bring the router back to a single page and reset the clock.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { CreateFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/create_food_intake_use_case";
import { GetFoodIntakesUseCase } from "@/app/data/use_cases/food_intake/get_food_intakes_use_case";
import { HomeController } from "@/app/modules/main/home/home_controller";
import { NavbarController } from "@/app/modules/main/navbar/navbar_controller";
import { NavbarView } from "@/app/modules/main/navbar/navbar_view";
import { DateExtension } from "@/kits/utility_kit/date_extension";
import { clock } from "@/platform/clock/clock";
import { router } from "@/platform/router/app_router";
import { FakeStoreUpdate } from "@/platform/store_update/fake_store_update";
import { installStoreUpdate } from "@/platform/store_update/store_update";
import { type LogEnvironment, startLogEnvironment } from "../../../../../test/support/log_environment";
import { renderRouter } from "../../../../../test/support/render_app";

/**
 * Months count from 0, so this is Friday 7 March 2025. Noon local time is what the rows later show
 * as 12:00 PM.
 */
const today = new Date(2025, 2, 7, 12);
const yesterday = new Date(2025, 2, 6, 12);
let env: LogEnvironment;

/**
 * Waits in real time inside `act`, so answers from the store arrive and React applies them before
 * the next check.
 */
const settle = (ms = 20) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/** Lets animations run: React renders between the steps, not within one act. */
async function animate(ms: number): Promise<void> {
  // 800 ms becomes 16 waits of 50 ms, with a render possible after each one.
  for (let waited = 0; waited < ms; waited += 50) await settle(50);
}

/** Stores a log on the day the clock shows. */
const log = (fields: ConstructorParameters<typeof FoodIntakeModel>[0]) =>
  CreateFoodIntakeUseCase.i.call(new FoodIntakeModel({ tag: "scan", ...fields }));

/**
 * Cases with logs of their own store them before this call, so the day's first load finds them.
 */
async function showShell(): Promise<HTMLElement> {
  renderRouter();
  await act(async () => {
    void router.pushUnnamed(NavbarView, { replaceAll: true });
  });
  await settle();
  return home();
}

/** The newest home tab: a shell of an earlier case may still be leaving. */
const home = () => Array.from(document.querySelectorAll<HTMLElement>('section[aria-label="Home"]')).at(-1)!;
/** An element's drawn texts, one blank between those of its parts. */
function textOf(element: Element): string {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  while (walker.nextNode()) {
    // Text meant for screen readers is left out, so that a row's comparison covers what is seen;
    // the spoken wording has its own checks.
    if (walker.currentNode.parentElement?.closest(".nv-visually-hidden")) continue;
    parts.push(walker.currentNode.textContent?.trim() ?? "");
  }
  return parts.filter(Boolean).join(" ");
}
/**
 * Takes the rows in document order, which is their order on the screen, and reads the swipe
 * content where a row has one, else the whole row.
 */
const rowTexts = () =>
  Array.from(home().querySelectorAll<HTMLElement>("[data-log], [data-placeholder]")).map((row) =>
    textOf(row.querySelector("[data-swipe-content]") ?? row),
  );
/** A card's texts without the emoji of its ring. */
const cardText = (card: Element | null) =>
  card ? textOf(card).replace(/\s*\p{Extended_Pictographic}/gu, "") : "";
const pageNames = () => router.pages().map((page) => [page.name, page.arguments]);
/**
 * Asks the store and not the controller's list, so a row that merely vanished from the screen does
 * not pass as deleted. The answer is oldest first; the controller reverses it for the screen.
 */
const storedNames = async (day: Date) => (await GetFoodIntakesUseCase.i.call(day)).result.map((m) => m.name);

/**
 * Sends down and up at one point without a click event, for parts that listen to the pointer
 * itself. Parts that listen for clicks need `fireEvent.click`.
 */
function tap(element: Element): void {
  const at = { pointerId: 1, button: 0, clientX: 5, clientY: 5 };
  fireEvent.pointerDown(element, at);
  fireEvent.pointerUp(element, at);
}

/** Swipes a row toward its start by a share of its 350 px width. */
async function swipe(row: HTMLElement, share: number): Promise<void> {
  const swipeRow = row.querySelector<HTMLElement>("[data-swipe-row]")!;
  // The test DOM has no layout and would report a width of 0, so the row is given the 350 px that
  // the shares are measured against.
  vi.spyOn(swipeRow, "getBoundingClientRect").mockReturnValue({ width: 350 } as DOMRect);
  // A share of 0.6 is 210 px, so the pointer ends at 130; 0.8 ends at 60 and 0.15 at 287.5.
  const to = 340 - share * 350;
  await act(async () => {
    fireEvent.pointerDown(swipeRow, { pointerId: 2, button: 0, clientX: 340, clientY: 50 });
    // The pointer passes through 320 and 300 first, so the row sees a drag that grows and not a
    // single jump. The 2 px of height keep it clearly sideways.
    for (const x of [320, 300, to])
      fireEvent.pointerMove(swipeRow, { pointerId: 2, clientX: x, clientY: 52 });
    fireEvent.pointerUp(swipeRow, { pointerId: 2, clientX: to, clientY: 52 });
  });
}

beforeAll(() => {
  const stub = () => null;
  // The target pages draw nothing, because the cases check just which page was opened and with
  // what arguments.
  router.setRoutes([
    { name: "/start", view: stub },
    { name: "/log-food", view: stub },
    { name: "/streak", view: stub },
    { name: "/edit-plan", view: stub },
  ]);
  router.start("/start");
});

beforeEach(async () => {
  // The clock must stand at `today` before a log is stored or the shell opens, since both take
  // their day from it.
  env = await startLogEnvironment(today);
  vi.spyOn(console, "log").mockImplementation(() => {});
  const store = new FakeStoreUpdate();
  store.release = null;
  installStoreUpdate(store);
  // 20 February 2025 is the first day that can be picked; the day strip's case depends on it.
  Settings.write(SettingsKeys.kTimelineStart, new Date(2025, 1, 20).getTime());
});

afterEach(async () => {
  router.closeOverlays();
  // Goes back until one page is left, so pages opened by a case do not count in the next one's
  // stack.
  while (router.pages().length > 1) router.back();
  await settle(5);
  clock.reset();
  vi.restoreAllMocks();
});

describe("the day's summary", () => {
  it("shows what is left of the targets, over ones with a plus", async () => {
    // The expected texts fit targets of 2000 kcal, 100 g protein, 250 g carbs and 70 g fat. That
    // leaves −300.4, 12.7, −0.6 and 50: the carbs are written as 0g and still count as over,
    // because a macro is judged before it is cut.
    await log({ id: "feast", name: "Feast", calories: 2300.4, protein: 87.3, carbs: 250.6, fats: 20 });
    const tab = await showShell();
    expect(cardText(tab.querySelector("[data-remaining-calories]"))).toBe("+300 Calories over");
    expect(Array.from(tab.querySelectorAll("[data-macro]")).map(cardText)).toEqual([
      "12g Protein left",
      "0g Carbs over",
      "50g Fat left",
    ]);
  });

  it.each([
    ["the calorie card", "[data-remaining-calories]", 0],
    ["the fat card", '[data-macro="3"]', 3],
  ])("opens the plan from %s, on that target", async (_name, card, index) => {
    const tab = await showShell();
    const target = tab.querySelector(card)!;
    // The calorie card is opened by a click, while a macro card's parent takes the pointer events.
    await act(async () => {
      if (index === 0) fireEvent.click(target);
      else tap(target.parentElement!);
    });
    // The index tells the plan page which target to open on: 0 for calories, 3 for fat.
    expect(pageNames().at(-1)).toEqual(["/edit-plan", { index }]);
  });
});

describe("the log rows", () => {
  it("show meals, exercises, failed recognitions and placeholders, newest first", async () => {
    // A time of 1 ms falls at the start of 1970, and the hour it shows depends on the machine's
    // time zone. This row's time is therefore matched by a pattern, here and in its spoken label.
    await log({
      id: "salad",
      name: "Chicken salad",
      calories: 420,
      protein: 30.9,
      carbs: 12,
      fats: 22,
      timeMills: 1,
    });
    await log({ id: "run", name: "Running", calories: -250, tag: "exercise" });
    await log({ id: "code", invalid: true, tag: "barcode", photo: "https://x.test/a.jpg" });
    await log({ id: "text", name: "a blue sky", invalid: true, tag: "describe" });
    await log({ id: "photo", invalid: true, tag: "scan", photo: "https://x.test/b.jpg" });
    await showShell();
    // The placeholder is put in through the controller, as it is not a stored log. It goes to the
    // front of the list, and `loader` accepts it because today is shown.
    await act(() => HomeController.to.loader(true, "pending-photo"));
    // The reverse of the storing order, with the placeholder on top. 30.9 g of protein is cut to
    // 30g, and the exercise row shows no macros.
    expect(rowTexts()).toEqual([
      "Separating Ingredients... We'll notify you when done!",
      "Failed to scan food Scan Again",
      "Try providing more context Scan Again",
      "Food not found in database Scan Again",
      "Running 🔥 -250 12:00 PM",
      expect.stringMatching(/^Chicken salad 🔥 420 🍗 30g 🍞 12g 🧀 22g \d+:\d\d [AP]M$/),
    ]);
    // Read in words, not as emoji and bare figures.
    expect(
      within(home()).getByRole("button", {
        name: /^Chicken salad, 420 calories, 30 g protein, 12 g carbs, 22 g fat, \d+:\d\d [AP]M$/,
      }),
    ).toBeTruthy();
    // An exercise row is not a button, so its spoken wording is looked up as text.
    expect(within(home()).getByText("Running, 250 calories burned, 12:00 PM")).toBeTruthy();
    // The placeholder neither swipes nor taps; the others of today swipe.
    expect(
      home().querySelector("[data-placeholder] [data-swipe-row], [data-placeholder] [role=button]"),
    ).toBeNull();
    expect(home().querySelectorAll("[data-log] [data-swipe-row]")).toHaveLength(5);
  });

  it("open a meal's details on a tap, but not an exercise's", async () => {
    await log({ id: "run", name: "Running", calories: -250, tag: "exercise" });
    await log({ id: "salad", name: "Chicken salad", calories: 420 });
    await showShell();
    // The salad was stored last, so it is the first row.
    const [salad, run] = Array.from(home().querySelectorAll("[data-log]"));
    expect(run?.querySelector("[role=button]")).toBeNull();
    await act(async () => tap(salad!.querySelector("[role=button]")!));
    expect(pageNames().at(-1)?.[0]).toBe("/log-food");
    // The page receives the log itself as its arguments, not an id to load it by.
    expect((router.arguments as FoodIntakeModel).id).toBe("salad");
  });

  it("with nothing logged show the empty state", async () => {
    const tab = await showShell();
    expect(within(tab).getByText("You haven't logged any meals yet.")).toBeTruthy();
    expect(tab.querySelector("[data-log]")).toBeNull();
  });
});

describe("swiping a row of today", () => {
  it("halfway opens its Delete action, which deletes it", async () => {
    await log({ id: "soup", name: "Soup", calories: 200 });
    await log({ id: "salad", name: "Salad", calories: 150 });
    await showShell();
    const salad = home().querySelector<HTMLElement>('[data-log="salad"]')!;
    await swipe(salad, 0.6);
    expect(salad.querySelector("[data-swipe-open]")).not.toBeNull();
    // Opening the action must not delete anything yet: both logs are still stored until the button
    // is clicked.
    expect(await storedNames(today)).toEqual(["Soup", "Salad"]);
    await act(async () => fireEvent.click(within(salad).getByRole("button", { name: "Delete" })));
    await settle();
    // The first word is enough to tell the rows apart, and it leaves the amounts and times out of
    // the comparison.
    expect(rowTexts().map((row) => row.split(" ")[0])).toEqual(["Soup"]);
    expect(await storedNames(today)).toEqual(["Soup"]);
  });

  it("deletes the log it was drawn for, even when the list changed before it was drawn again", async () => {
    await log({ id: "soup", name: "Soup", calories: 200 });
    await log({ id: "salad", name: "Salad", calories: 150 });
    await showShell();
    const salad = home().querySelector<HTMLElement>('[data-log="salad"]')!;
    await swipe(salad, 0.6);
    // The button is taken now, while its row is still drawn as the first one.
    const remove = within(salad).getByRole("button", { name: "Delete" });
    // A placeholder arrives above the row; the tap comes before the list is drawn again.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Called outside `act` on purpose, hence the muted console. `loader` awaits nothing, so the
    // placeholder already holds index 0 when the call returns, while the screen still shows the
    // salad there.
    void HomeController.to.loader(true, "photo");
    fireEvent.click(remove);
    await settle();
    error.mockRestore();
    // A delete by the drawn index would have taken the placeholder. It stays, and the salad is
    // gone because the log is found again by its id.
    expect(rowTexts().map((row) => row.split(" ")[0])).toEqual(["Separating", "Soup"]);
    expect(await storedNames(today)).toEqual(["Soup"]);
  });

  it("past three quarters dismisses it without asking", async () => {
    await log({ id: "soup", name: "Soup", calories: 200 });
    await showShell();
    await swipe(home().querySelector<HTMLElement>('[data-log="soup"]')!, 0.8);
    // The row is deleted at the end of its dismissal, so the check has to wait for the animation.
    await animate(800);
    expect(rowTexts()).toEqual([]);
    expect(await storedNames(today)).toEqual([]);
  });

  it("a short way springs back and keeps the row", async () => {
    await log({ id: "soup", name: "Soup", calories: 200 });
    await showShell();
    const soup = home().querySelector<HTMLElement>('[data-log="soup"]')!;
    await swipe(soup, 0.15);
    await animate(800);
    expect([soup.querySelector("[data-swipe-open]"), await storedNames(today)]).toEqual([null, ["Soup"]]);
  });
});

describe("another day", () => {
  it("is picked on the timeline; its rows do not swipe, but a failed row's close still works", async () => {
    // A log is stored on the clock's day, so the clock goes back for the two old logs and forward
    // again before the shell opens.
    env.setTime(yesterday);
    await log({ id: "old-soup", name: "Old soup", calories: 300 });
    await log({ id: "old-fail", invalid: true, tag: "describe" });
    env.setTime(today);
    await log({ id: "new-salad", name: "Salad", calories: 150 });
    await showShell();
    // 8 March is still to come, so it cannot be picked.
    expect(home().querySelector('[data-day="2025-3-8"]')?.hasAttribute("disabled")).toBe(true);
    // The days are named in words; today says so.
    expect(
      within(home()).getByRole("button", { name: "Today, Friday, 7 March", pressed: true }),
    ).toBeTruthy();
    await act(async () => fireEvent.click(within(home()).getByRole("button", { name: "Thursday, 6 March" })));
    await settle();
    expect(home().querySelector('[data-day="2025-3-6"]')?.hasAttribute("data-selected")).toBe(true);
    // Newest first here too: "Try" begins the failed row's title, "Old" the soup's name.
    expect(rowTexts().map((row) => row.split(" ")[0])).toEqual(["Try", "Old"]);
    expect(home().querySelector("[data-swipe-row]")).toBeNull();

    await act(async () => tap(within(home()).getByRole("button", { name: "Close" })));
    // Deleting on a past day makes the controller switch to today and load it, which needs another
    // wait.
    await settle();
    // The view moves to today; the failed log is gone from yesterday, the other stays.
    expect(home().querySelector('[data-day="2025-3-7"]')?.hasAttribute("data-selected")).toBe(true);
    expect(rowTexts().map((row) => row.split(" ")[0])).toEqual(["Salad"]);
    // Yesterday is read from the store, as the screen no longer shows it.
    expect(await storedNames(yesterday)).toEqual(["Old soup"]);
  });
});

describe("the day strip", () => {
  const strip = () => home().querySelector<HTMLElement>("[data-timeline]")?.firstElementChild as HTMLElement;
  /** The strip's days, a "-" after those that cannot be picked. */
  const days = () =>
    Array.from(home().querySelectorAll<HTMLElement>("[data-day]")).map(
      (day) => `${day.dataset["day"]}${day.hasAttribute("disabled") ? "-" : ""}`,
    );
  /** A sideways swipe over the strip; a positive `dx` runs toward the end of the line. */
  const swipeStrip = (dx: number) =>
    act(async () => {
      // The distance between down and up is the whole gesture here, with no moves between: a `dx`
      // of 100 ends at 300.
      fireEvent.pointerDown(strip(), { pointerId: 3, button: 0, clientX: 200, clientY: 10 });
      fireEvent.pointerUp(strip(), { pointerId: 3, button: 0, clientX: 200 + dx, clientY: 10 });
    });

  it("turns back a week per swipe as far as the week of the first run, and never past today's", async () => {
    await showShell();
    // Weeks run from Sunday to Saturday. Today is the Friday, so just the Saturday is marked as
    // not to be picked.
    const thisWeek = ["2025-3-2", "2025-3-3", "2025-3-4", "2025-3-5", "2025-3-6", "2025-3-7", "2025-3-8-"];
    expect(days()).toEqual(thisWeek);
    // A swipe toward later days finds no week after today's.
    await swipeStrip(-100);
    expect(days()).toEqual(thisWeek);
    // 20 px is too short to turn the strip.
    await swipeStrip(20);
    expect(days()).toEqual(thisWeek);
    await swipeStrip(100);
    expect(days()).toEqual([
      "2025-2-23",
      "2025-2-24",
      "2025-2-25",
      "2025-2-26",
      "2025-2-27",
      "2025-2-28",
      "2025-3-1",
    ]);
    await swipeStrip(100);
    // The week of 20 February is shown whole, but its four days before that date cannot be picked.
    const firstWeek = [
      "2025-2-16-",
      "2025-2-17-",
      "2025-2-18-",
      "2025-2-19-",
      "2025-2-20",
      "2025-2-21",
      "2025-2-22",
    ];
    expect(days()).toEqual(firstWeek);
    await swipeStrip(100);
    expect(days()).toEqual(firstWeek);

    await act(async () => fireEvent.click(home().querySelector('[data-day="2025-2-21"]')!));
    await settle();
    expect(home().querySelector('[data-day="2025-2-21"]')?.hasAttribute("data-selected")).toBe(true);
    // Checks the controller's day as well as the mark on the strip, since the logs are loaded for
    // the former.
    expect(DateExtension.dateOnly(HomeController.to.selectedDay)).toBe("2025-2-21");
  });
});

it("the streak badge follows the score and opens the streak page", async () => {
  await showShell();
  const badge = () => home().querySelector<HTMLElement>("[data-streak-badge]")!;
  expect(badge().textContent).toBe("0");
  // Saves through the shell's controller and not the `log` helper, while the tab is open: the
  // badge has to go from 0 to 1 without being shown anew.
  await act(() =>
    router.registry
      .find(NavbarController)
      .saveLog(new FoodIntakeModel({ name: "Soup", calories: 10 }), "none"),
  );
  await settle();
  expect(badge().textContent).toBe("1");
  await act(async () => tap(badge().parentElement!));
  expect(pageNames().at(-1)?.[0]).toBe("/streak");
});
