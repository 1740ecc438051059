/*
 * Tests that work the app with the keyboard and check where the focus is after each step. `tabTo`
 * walks to a control the way a user would, and the focus helpers then compare it with the page's
 * active element. The first test sets a height and a weight on the rulers and reads both back from
 * the settings. The second opens one sheet after another through a shared round trip: open, stay
 * inside, close, and return to the control that opened it.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openApp, pageOf, startApp } from "./support/app_page";

/**
 * Sheets on their way out are skipped, and of those left the last in the document is taken, so an
 * exercise list under another sheet is not picked by mistake.
 */
const shownModal = (page: Page) => page.locator(".nv-modal:not(.nv-exit) [role=dialog]").last();

function setting(page: Page, key: "kHeight" | "kHeightTemp" | "kWeight" | "kWeightTemp"): Promise<unknown> {
  // Only the key's name is passed in, because `SettingsKeys` exists in the page and not in the
  // test.
  return page.evaluate((name) => {
    const { Settings, SettingsKeys } = window.nuvela;
    return Settings.read(SettingsKeys[name]);
  }, key);
}

/** Presses Tab until `target` has the focus, as a keyboard user gets there. */
async function tabTo(page: Page, target: Locator, { backwards = false } = {}): Promise<void> {
  for (let presses = 0; presses < 40; presses++) {
    // Checked before each press, so a control that already has the focus needs none. The limit
    // reaches controls up to 39 presses away and stops the loop when focus can never arrive.
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(backwards ? "Shift+Tab" : "Tab");
  }
  throw new Error("Tab never reached the control");
}

const focusedIn = (area: Locator) => area.evaluate((element) => element.contains(document.activeElement));
const hasFocus = (control: Locator) => control.evaluate((element) => element === document.activeElement);

test("a height and a weight are entered with the keyboard alone", async ({ page }) => {
  await openApp(page);
  // `void` discards what `go` returns, so `evaluate` does not wait on it; the checks below wait
  // for the page instead.
  await page.evaluate(() => void window.nuvela.RouteHelper.go("/welcome/height"));
  const heightPage = pageOf(page, "/welcome/height");
  await expect(heightPage).not.toHaveClass(/nv-enter/);
  // The new page is announced: its heading has the focus and names the document.
  await expect(heightPage.getByRole("heading", { name: "What is your Height?" })).toBeFocused();
  await expect(page).toHaveTitle("What is your Height? – Nuvela");

  const ruler = heightPage.getByRole("slider", { name: "What is your Height?" });
  await tabTo(page, ruler);
  // A control reached with Tab must also show it, so the drawn outline is checked and not just the
  // focus.
  expect(await ruler.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe("solid");
  await expect(ruler).toHaveAttribute("aria-valuetext", "180 cm");
  // Each row goes on from the value the previous one left, starting at 180. Arrows move by 1 and
  // the page keys by 10, while End and Home jump to the limits of 250 and 100.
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
  for (const key of ["PageUp", "PageUp", "PageUp", "PageUp", "PageUp", "PageUp", "PageUp", "ArrowUp"])
    await page.keyboard.press(key);
  // From 100, seven steps of 10 and one of 1 make 171.
  await expect(heightPage.locator("[data-number]")).toHaveText("171cm");
  await tabTo(page, heightPage.getByRole("button", { name: "Next", exact: true }));
  await page.keyboard.press("Enter");
  // Next stores the value under both keys, so both have to hold 171.
  expect([await setting(page, "kHeightTemp"), await setting(page, "kHeight")]).toEqual([171, 171]);

  const weightPage = pageOf(page, "/welcome/weight");
  await expect(weightPage).not.toHaveClass(/nv-enter/);
  await expect(weightPage.getByRole("heading", { name: "What is your current Weight?" })).toBeFocused();
  const weight = weightPage.getByRole("slider", { name: "What is your current Weight?" });
  await tabTo(page, weight);
  await expect(weight).toHaveAttribute("aria-valuetext", "60 kg");
  await page.keyboard.press("PageUp");
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("ArrowRight");
  // 60 + 10 + 1 + 1 = 72.
  await expect(weight).toHaveAttribute("aria-valuetext", "72 kg");
  await expect(weightPage.locator("[data-number]")).toHaveText("72kg");
  await tabTo(page, weightPage.getByRole("button", { name: "Next", exact: true }));
  await page.keyboard.press("Enter");
  expect([await setting(page, "kWeightTemp"), await setting(page, "kWeight")]).toEqual([72, 72]);
});

test("each sheet opens with Enter, keeps Tab inside, closes with Escape and gives the focus back", async ({
  page,
}) => {
  // The many sheets, each with a dozen or more key presses, need more than the default time limit.
  test.setTimeout(90_000);
  await openApp(page, { hold: true });
  await page.evaluate(async () => {
    window.nuvela.Settings.write(window.nuvela.SettingsKeys.kSeen, true);
    // This log also supplies the entry that `showDetails(0)` opens further down.
    await window.nuvela.logToday({ id: "soup", name: "Soup", calories: 100, protein: 5, carbs: 12, fats: 3 });
  });
  await startApp(page);
  const add = page.getByRole("button", { name: "Add log" });
  await expect(add).toBeVisible();

  /** Opens a sheet from `opener` with Enter, checks it holds the focus, closes it with Escape. */
  const roundTrip = async (opener: Locator, name: string | RegExp, pick?: string) => {
    await tabTo(page, opener);
    await page.keyboard.press("Enter");
    // `pick` is for sheets that lie behind the chooser: the opener brings up the chooser, and the
    // named choice leads on to the sheet.
    if (pick) {
      const choice = shownModal(page).getByRole("button", { name: pick, exact: true });
      await expect(choice).toBeVisible();
      await tabTo(page, choice);
      await page.keyboard.press("Enter");
    }
    const sheet = page.getByRole("dialog", { name });
    await expect(sheet).toBeVisible();
    // Focus must already be inside when the sheet shows, before any further key is pressed.
    expect(await focusedIn(sheet)).toBe(true);
    // Tab goes round inside the sheet; the page behind takes none of it.
    for (let presses = 0; presses < 12; presses++) {
      await page.keyboard.press("Tab");
      expect(await focusedIn(sheet)).toBe(true);
    }
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    // Polled because the focus may return slightly after the sheet has gone. With `pick` it has to
    // return to the opener, as the button chosen in between no longer exists.
    await expect.poll(() => hasFocus(opener)).toBe(true);
  };

  await roundTrip(add, "Add Log");
  await roundTrip(add, "Exercise Burn", "Exercise");
  await roundTrip(add, "Saved Foods", "Saved");
  await roundTrip(add, "Describe Food", "Describe food");

  // A text field shows that it has the focus.
  await add.press("Enter");
  await shownModal(page).getByRole("button", { name: "Describe food", exact: true }).press("Enter");
  const field = page.getByRole("dialog", { name: "Describe Food" }).getByRole("textbox");
  await tabTo(page, field);
  // Checked apart from the round trips, which look only at where the focus is and not at whether
  // it can be seen.
  expect(await field.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe("solid");
  await page.keyboard.press("Escape");
  await expect(field).toHaveCount(0);

  // The duration sheet over the exercise list hands the focus back to the exercise's row.
  await tabTo(page, add);
  await page.keyboard.press("Enter");
  await tabTo(page, shownModal(page).getByRole("button", { name: "Exercise", exact: true }));
  await page.keyboard.press("Enter");
  const exercises = page.getByRole("dialog", { name: "Exercise Burn" });
  // The marked element lies inside the row; its parent is the one that takes the focus and opens
  // the duration sheet.
  const aerobics = exercises.locator('[data-exercise="aerobics"]').locator("..");
  await roundTrip(aerobics, "Aerobics");
  // The round trip closed only the duration sheet, so the list beneath needs an Escape of its own.
  await page.keyboard.press("Escape");
  await expect(exercises).toHaveCount(0);

  // The details page: Back is the first stop, an editor returns the focus to its button.
  await page.evaluate(() => void window.nuvela.shell().home.showDetails(0));
  const details = pageOf(page, "/log-food");
  await expect(details).not.toHaveClass(/nv-enter/);
  // A single Tab instead of `tabTo`, which would also accept Back as a later stop.
  await page.keyboard.press("Tab");
  await expect(details.getByRole("button", { name: "Back" })).toBeFocused();
  await roundTrip(details.getByRole("button", { name: "Edit Carbs" }), "Carbs");
  await details.getByRole("button", { name: "Back" }).press("Enter");
  await expect(details).toHaveCount(0);

  const me = page.locator("nav").getByRole("button", { name: "Me", exact: true });
  await tabTo(page, me);
  await page.keyboard.press("Enter");
  // The title confirms that the tab has changed before the Language button is looked for.
  await expect(page).toHaveTitle("Me – Nuvela");
  await roundTrip(page.getByRole("button", { name: "Language" }), "Select Language");

  // The OK dialog stays through Escape; its button closes it and the focus goes back.
  await page.evaluate(() => window.nuvela.showOfflineDialog());
  const dialog = page.getByRole("dialog", { name: "No internet!" });
  await expect(dialog).toBeVisible();
  await page.keyboard.press("Escape");
  // Escape closes the sheets above but not this dialog, which has to be answered with its button.
  await expect(dialog).toBeVisible();
  await tabTo(page, dialog.getByRole("button", { name: "Ok" }));
  await page.keyboard.press("Enter");
  await expect(dialog).toHaveCount(0);
});
