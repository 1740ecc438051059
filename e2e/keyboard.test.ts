/*
 * Drives the app by key presses alone where it can, and checks the focus, the ARIA values and what
 * ends up stored: the height and weight rulers, the sheets and dialogs, the week strip, and
 * removal of list rows. `tabTo` carries most tests to a control the way a keyboard user gets
 * there, and the checks then read `document.activeElement` in the page. Tests that need stored
 * data before the start open the app on hold, write through `window.nuvela`, and only then call
 * `startApp`.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openApp, pageOf, startApp } from "./support/app_page";
import { openShell } from "./support/shell";

/**
 * A closing modal stays in the document for a while with `nv-exit`, so it is left out; `last()`
 * takes the uppermost when one sheet lies over another.
 */
const shownModal = (page: Page) => page.locator(".nv-modal:not(.nv-exit) [role=dialog]").last();

/**
 * The callback runs in the browser and can't see the test's variables, so the key's name goes in
 * as an argument.
 */
function setting(page: Page, key: "kHeight" | "kHeightTemp" | "kWeight" | "kWeightTemp"): Promise<unknown> {
  return page.evaluate((name) => {
    const { Settings, SettingsKeys } = window.nuvela;
    return Settings.read(SettingsKeys[name]);
  }, key);
}

/** Presses Tab until `target` has the focus, as a keyboard user gets there. */
async function tabTo(page: Page, target: Locator, { backwards = false } = {}): Promise<void> {
  // The focus is checked before each press: a control that already has it costs no Tab, and one
  // further than 39 presses away ends in the error below.
  for (let presses = 0; presses < 40; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(backwards ? "Shift+Tab" : "Tab");
  }
  throw new Error("Tab never reached the control");
}

/**
 * `contains` is also true for the element itself, so focus on the dialog's own box counts as
 * inside.
 */
const focusedIn = (area: Locator) => area.evaluate((element) => element.contains(document.activeElement));
const hasFocus = (control: Locator) => control.evaluate((element) => element === document.activeElement);

test("a height and a weight are entered with the keyboard alone", async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => void window.nuvela.RouteHelper.go("/welcome/height"));
  const heightPage = pageOf(page, "/welcome/height");
  // Waits out the entering transition, so that the focus and the keys below meet a settled page.
  await expect(heightPage).not.toHaveClass(/nv-enter/);
  // The new page is announced: its heading has the focus and names the document.
  await expect(heightPage.getByRole("heading", { name: "What is your Height?" })).toBeFocused();
  await expect(page).toHaveTitle("What is your Height? – Nuvela");

  const ruler = heightPage.getByRole("slider", { name: "What is your Height?" });
  await tabTo(page, ruler);
  expect(await ruler.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe("solid");
  await expect(ruler).toHaveAttribute("aria-valuetext", "180 cm");
  // The rows build on each other, starting from 180: arrows move by 1, the page keys by 10 (181 to
  // 171 and back), End and Home go to the limits. Changing the order changes the expected values.
  for (const [key, spoken, shown] of [
    ["ArrowUp", "181 cm", "181cm"],
    ["ArrowRight", "182 cm", "182cm"],
    ["ArrowDown", "181 cm", "181cm"],
    ["PageDown", "171 cm", "171cm"],
    ["PageUp", "181 cm", "181cm"],
    ["End", "250 cm", "250cm"],
    ["Home", "100 cm", "100cm"],
  ] as const) {
    await page.keyboard.press(key);
    await expect(ruler).toHaveAttribute("aria-valuetext", spoken);
    await expect(heightPage.locator("[data-number]")).toHaveText(shown);
  }
  // From the 100 that Home left, seven PageUps give 170 and one ArrowUp 171, a value that differs
  // from the starting 180 and so proves that the entry was stored.
  for (const key of ["PageUp", "PageUp", "PageUp", "PageUp", "PageUp", "PageUp", "PageUp", "ArrowUp"])
    await page.keyboard.press(key);
  await expect(heightPage.locator("[data-number]")).toHaveText("171cm");
  await tabTo(page, heightPage.getByRole("button", { name: "Next", exact: true }));
  await page.keyboard.press("Enter");
  // Read once, without polling: Next has to have written both settings by the time the key press
  // returns.
  expect([await setting(page, "kHeightTemp"), await setting(page, "kHeight")]).toEqual([171, 171]);

  const weightPage = pageOf(page, "/welcome/weight");
  await expect(weightPage).not.toHaveClass(/nv-enter/);
  await expect(weightPage.getByRole("heading", { name: "What is your current Weight?" })).toBeFocused();
  const weight = weightPage.getByRole("slider", { name: "What is your current Weight?" });
  await tabTo(page, weight);
  await expect(weight).toHaveAttribute("aria-valuetext", "60 kg");
  // 60 + 10 + 1 + 1 = 72.
  await page.keyboard.press("PageUp");
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("ArrowRight");
  await expect(weight).toHaveAttribute("aria-valuetext", "72 kg");
  await expect(weightPage.locator("[data-number]")).toHaveText("72kg");
  await tabTo(page, weightPage.getByRole("button", { name: "Next", exact: true }));
  await page.keyboard.press("Enter");
  expect([await setting(page, "kWeightTemp"), await setting(page, "kWeight")]).toEqual([72, 72]);
});

test("each sheet opens with Enter, keeps Tab inside, closes with Escape and gives the focus back", async ({
  page,
}) => {
  // Seven round trips, each with at least a dozen Tab presses and a check after every one, take a
  // while.
  test.setTimeout(90_000);
  await openApp(page, { hold: true });
  await page.evaluate(async () => {
    window.nuvela.Settings.write(window.nuvela.SettingsKeys.kSeen, true);
    await window.nuvela.logToday({ id: "soup", name: "Soup", calories: 100, protein: 5, carbs: 12, fats: 3 });
  });
  await startApp(page);
  const add = page.getByRole("button", { name: "Add log" });
  await expect(add).toBeVisible();

  /** Opens a sheet from `opener` with Enter, checks it holds the focus, closes it with Escape. */
  const roundTrip = async (opener: Locator, name: string | RegExp, pick?: string) => {
    // Without `pick`, the sheet that `opener` brings up is the one checked. With it, that sheet is
    // only a step on the way, and the button named `pick` in it opens the sheet under test.
    await tabTo(page, opener);
    await page.keyboard.press("Enter");
    if (pick) {
      const choice = shownModal(page).getByRole("button", { name: pick, exact: true });
      await expect(choice).toBeVisible();
      await tabTo(page, choice);
      await page.keyboard.press("Enter");
    }
    // Found by its name rather than as the last modal, since the sheet of choices may still be on
    // its way out.
    const sheet = page.getByRole("dialog", { name });
    await expect(sheet).toBeVisible();
    expect(await focusedIn(sheet)).toBe(true);
    // Tab goes round inside the sheet; the page behind takes none of it.
    for (let presses = 0; presses < 12; presses++) {
      await page.keyboard.press("Tab");
      expect(await focusedIn(sheet)).toBe(true);
    }
    await page.keyboard.press("Escape");
    // Count 0 means gone from the document, not merely hidden.
    await expect(sheet).toHaveCount(0);
    // After a `pick` the focus still belongs to the first opener, because the choice's button went
    // away with its sheet. Polled, as the focus may return a moment after the sheet is removed.
    await expect.poll(() => hasFocus(opener)).toBe(true);
  };

  await roundTrip(add, "Add Log");
  await roundTrip(add, "Exercise Burn", "Exercise");
  await roundTrip(add, "Saved Foods", "Saved");
  await roundTrip(add, "Describe Food", "Describe food");

  // A text field shows that it has the focus.
  await add.press("Enter");
  // `press` on a locator focuses the element itself, so no walk with Tab is needed here.
  await shownModal(page).getByRole("button", { name: "Describe food", exact: true }).press("Enter");
  const field = page.getByRole("dialog", { name: "Describe Food" }).getByRole("textbox");
  await tabTo(page, field);
  expect(await field.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe("solid");
  await page.keyboard.press("Escape");
  await expect(field).toHaveCount(0);

  // The duration sheet over the exercise list hands the focus back to the exercise's row.
  await tabTo(page, add);
  await page.keyboard.press("Enter");
  await tabTo(page, shownModal(page).getByRole("button", { name: "Exercise", exact: true }));
  await page.keyboard.press("Enter");
  const exercises = page.getByRole("dialog", { name: "Exercise Burn" });
  // The marked element sits inside the row; its parent is what takes the focus and gets it back.
  const aerobics = exercises.locator('[data-exercise="aerobics"]').locator("..");
  await roundTrip(aerobics, "Aerobics");
  // The round trip closed only the duration sheet, so the list beneath needs an Escape of its own.
  await page.keyboard.press("Escape");
  await expect(exercises).toHaveCount(0);

  // The details page: Back is the first stop, an editor returns the focus to its button.
  await page.evaluate(() => void window.nuvela.shell().home.showDetails(0));
  const details = pageOf(page, "/log-food");
  await expect(details).not.toHaveClass(/nv-enter/);
  // A single Tab, not `tabTo`, because the point is that nothing comes before Back.
  await page.keyboard.press("Tab");
  await expect(details.getByRole("button", { name: "Back" })).toBeFocused();
  await roundTrip(details.getByRole("button", { name: "Edit Carbs" }), "Carbs");
  await details.getByRole("button", { name: "Back" }).press("Enter");
  await expect(details).toHaveCount(0);

  const me = page.locator("nav").getByRole("button", { name: "Me", exact: true });
  await tabTo(page, me);
  await page.keyboard.press("Enter");
  await expect(page).toHaveTitle("Me – Nuvela");
  await roundTrip(page.getByRole("button", { name: "Language" }), "Select Language");

  // The OK dialog stays through Escape; its button closes it and the focus goes back.
  await page.evaluate(() => window.nuvela.showOfflineDialog());
  const dialog = page.getByRole("dialog", { name: "No internet!" });
  await expect(dialog).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(dialog).toBeVisible();
  await tabTo(page, dialog.getByRole("button", { name: "Ok" }));
  await page.keyboard.press("Enter");
  await expect(dialog).toHaveCount(0);
});

const dayMillis = 86_400_000;
/**
 * Builds the strip's `data-day` value from the local date, months from 1 and without leading
 * zeros: 5 March 2025 gives "2025-3-5".
 */
const dayKey = (at: number) => {
  const day = new Date(at);
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
};

test("PageUp and PageDown turn the week strip as far as a swipe goes, the focus kept on the same weekday", async ({
  page,
}) => {
  // A Wednesday noon; the strip starts on the Friday before it, so the last week begins with days it can't pick.
  const today = new Date();
  // `getDay()` is 0 on Sunday, so subtracting it and adding 3 gives the Wednesday of a week that
  // starts on Sunday: on Saturday the 14th, 14 - 6 + 3 = 11. Noon keeps steps of whole `dayMillis`
  // on the intended date even when the clocks change by an hour in between.
  const now = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() - today.getDay() + 3,
    12,
  ).getTime();
  // Set before the app opens, so that it takes this Wednesday for today from its first reading of
  // the clock.
  await page.clock.setFixedTime(now);
  await openApp(page, { hold: true });
  await page.evaluate(
    (first) => {
      const { Settings, SettingsKeys } = window.nuvela;
      Settings.write(SettingsKeys.kSeen, true);
      Settings.write(SettingsKeys.kTimelineStart, first);
    },
    now - 5 * dayMillis,
  );
  await startApp(page);
  const strip = page.locator("[data-timeline]");
  const day = (at: number) => strip.locator(`[data-day="${dayKey(at)}"]`);
  await tabTo(page, day(now));
  await expect(day(now)).toHaveAttribute("aria-keyshortcuts", "PageUp PageDown");

  // No week after today's, as with a swipe.
  await page.keyboard.press("PageDown");
  await expect(day(now)).toBeFocused();
  // Last week's Wednesday can't be picked: the focus goes to the nearest day that can, its Friday.
  await page.keyboard.press("PageUp");
  // The strip holds one week at a time, so today's button is gone once the week has turned.
  await expect(day(now)).toHaveCount(0);
  await expect(day(now - 5 * dayMillis)).toBeFocused();
  // Seven days back lies before the start set five days back, hence disabled.
  await expect(day(now - 7 * dayMillis)).toBeDisabled();
  // Nothing before the strip's first week.
  await page.keyboard.press("PageUp");
  await expect(day(now - 5 * dayMillis)).toBeFocused();
  // Back: this week's Friday lies ahead, so the focus lands on today.
  await page.keyboard.press("PageDown");
  await expect(day(now)).toBeFocused();
  await expect(day(now)).toHaveAttribute("data-selected", "true");
  // A turn picks no day; Enter on the day the focus landed on does.
  await page.keyboard.press("PageUp");
  // Checked before Enter, to tell moving the focus from picking the day.
  await expect(day(now - 5 * dayMillis)).not.toHaveAttribute("data-selected");
  await page.keyboard.press("Enter");
  await expect(day(now - 5 * dayMillis)).toHaveAttribute("data-selected", "true");
});

const addLog = (page: Page) => page.getByRole("button", { name: "Add log" });
/**
 * Narrower than `shownModal`: only sheets match, not other modals.
 */
const openSheet = (page: Page) => page.locator(".nv-sheet:not(.nv-exit) [role=dialog]").last();

/** The recent descriptions of the describe sheet, opened from the + button. */
async function recentDescriptions(page: Page): Promise<Locator> {
  await addLog(page).click();
  await openSheet(page).getByRole("button", { name: "Describe food" }).click();
  const recent = openSheet(page).getByRole("button", { name: "Recent" });
  // The button toggles, so a click on a section that is already open would close it.
  if ((await recent.getAttribute("aria-expanded")) !== "true") await recent.click();
  return openSheet(page).locator("[data-recent-tile]");
}

// Each case brings its own seed, list, target row and reading of the store, and the test below
// runs the same steps on them. Both seed two entries, so that the one left shows that nothing more
// than the target was removed.
for (const { what, key, seed, rows, row, stored } of [
  {
    what: "an exercise row of today on home",
    key: "Delete",
    seed: async () => {
      await window.nuvela.logToday({ id: "run", name: "Running", calories: -200, tag: "exercise" });
      await window.nuvela.logToday({ id: "soup", name: "Soup", calories: 200, tag: "describe" });
    },
    // Async only to match `recentDescriptions`, which has to open the sheet before it can return
    // its tiles.
    rows: async (page: Page) => page.locator("[data-log]"),
    // The focus goes to the article inside the row, not to the row's own element.
    row: (rows: Locator) => rows.filter({ hasText: "Running" }).getByRole("article", { name: "Running" }),
    stored: (page: Page) =>
      page.evaluate(async () => (await window.nuvela.logsToday()).map((log) => log["id"])),
  },
  {
    what: "a recent description in the describe sheet",
    key: "Backspace",
    seed: async () => {
      await window.nuvela.remember({ id: "rice", name: "Rice pudding", calories: 160, tag: "describe" });
      await window.nuvela.remember({ id: "tea", name: "Green tea", calories: 2, tag: "describe" });
    },
    rows: recentDescriptions,
    row: (rows: Locator) =>
      rows.filter({ hasText: "Rice pudding" }).getByRole("button", { name: /Rice pudding/ }),
    stored: (page: Page) =>
      page.evaluate(async () => (await window.nuvela.histories()).map((food) => food["id"])),
  },
]) {
  test(`${key} on ${what} removes it as a full swipe does, for good`, async ({ page }) => {
    await openShell(page, seed);
    const list = await rows(page);
    await expect(list).toHaveCount(2);
    const target = row(list);
    // Both cases announce Delete, though the second presses Backspace, which has to work as well.
    await expect(target).toHaveAttribute("aria-keyshortcuts", "Delete");
    await target.focus();
    await page.keyboard.press(key);
    await expect(list).toHaveCount(1);
    // The store is read as well as the list, since a row could vanish from view and still be kept.
    expect(await stored(page)).toHaveLength(1);
    // Pending writes must reach the storage before the page is opened again, or the second half
    // could read the state from before the removal.
    await page.evaluate(() => window.nuvela.flush());
    await openApp(page, { hold: true });
    await startApp(page);
    // Asked for anew because opening the app again closed the describe sheet.
    const again = await rows(page);
    // Waiting for the remaining row comes first: on a list not yet filled, the count of 0 below
    // would pass without proving anything.
    await expect(again).toHaveCount(1);
    await expect(again.filter({ hasText: /Running|Rice pudding/ })).toHaveCount(0);
  });
}
