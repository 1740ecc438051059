/*
 * Tests of the home tab in the running app: the list of logs, the remaining calories, the streak,
 * the week strip and the way into the plan. Logs are added through the interface with
 * `describeMeal` or written directly with `window.nuvela.logToday`, and the screen is then
 * compared with sums worked out from a target of 2000 calories. Tests that need data before the
 * first screen open the app on hold, write to it, and start it afterwards. Some results are also
 * read back from the app's storage or the server, so that a correct screen alone is not enough.
 */
import { expect, type Page, test } from "@playwright/test";
import { openApp, routeNames, startApp } from "./support/app_page";
import { asDeployment } from "./support/deployment";
import { describeMeal, openShell } from "./support/shell";

const rows = (page: Page) => page.locator("[data-log]");
const badge = (page: Page) => page.locator("[data-streak-badge]");
const calories = (page: Page) => page.locator("[data-remaining-calories]");
/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const dayMillis = 86_400_000;

/** A local day key as the calendar and the strip name their cells: year-month-day without zeros. */
const dayKey = (at: Date) => `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`;

/** Noon of this week's Wednesday: the day before and the day after lie in the strip's week, whatever today is. */
function midweekNoon(): number {
  const today = new Date();
  // Sunday counts as day 0, so subtracting the weekday and adding 3 gives Wednesday: Friday the
  // 13th gives 13 - 5 + 3 = 11. A result below 1 rolls back into the previous month by itself.
  // Starting from noon, a step of 24 hours still lands on the neighbouring date when the clocks
  // change.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - today.getDay() + 3, 12).getTime();
}

/** Drags a row toward its start by a share of its width, as a finger would. */
async function swipe(page: Page, row: ReturnType<Page["locator"]>, share: number): Promise<void> {
  // Clear of the + button, which floats over the lower right corner of the list.
  await row.evaluate((element) => element.scrollIntoView({ block: "center" }));
  // Measured after the scroll, because the mouse works in window coordinates and the scroll moves
  // the row.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 10 pixels inside the right edge so that the press lands on the row.
  const from = box.x + box.width - 10;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The path is split into 12 moves so that the page sees a drag and not one jump. For a row 400
  // pixels wide, a share of 0.45 ends 180 pixels to the left.
  await page.mouse.move(from - share * box.width, y, { steps: 12 });
  await page.mouse.up();
}

test("a logged meal shows on the home tab with the day's totals, raises the streak and marks the calendar", async ({
  page,
}) => {
  await openShell(page);
  await expect(badge(page)).toHaveText("0");
  await expect(page.getByText("You haven't logged any meals yet.")).toBeVisible();

  await describeMeal(page, "Two boiled eggs");
  await expect(rows(page)).toHaveText([/Two boiled eggs\s*🔥 155\s*🍗 12g\s*🍞 1g\s*🧀 10g/]);
  // 2000 - 155 = 1845.
  await expect(calories(page)).toHaveText(/1845\s*Calories left/);
  await expect(badge(page)).toHaveText("1");
  // The score document is stored under the installation's id, so the id has to come from the page.
  const id = await page.evaluate(() => window.nuvela.UniqueIdService.installId);
  const stored = await (await asDeployment("GET", `/api/cloud/documents/scores/${id}`)).json();
  expect(stored).toMatchObject({ exists: true, data: { current: 1 } });

  await badge(page).click();
  await expect.poll(() => routeNames(page)).toEqual([null, "/streak"]);
  const streak = page.getByRole("region", { name: "Streak" });
  await expect(streak.locator("[data-streak-value]")).toHaveText("1");
  await expect(streak.getByText("Day streak!")).toBeVisible();
  // Taken once and used again after the restart below, so the whole test has to stay within one
  // day.
  const today = dayKey(new Date());
  // The same day may have a cell in more than one month on the page. Leaving out inert months
  // narrows the match, as the assertion fails on more than one element.
  await expect(streak.locator(`[data-month]:not([inert]) [data-day="${today}"]`)).toHaveAttribute(
    "data-marked",
    "true",
  );

  // A second meal the same day leaves the streak alone; a new start reads it back, marks and all.
  await streak.getByRole("button", { name: "Back" }).click();
  await expect.poll(() => routeNames(page)).toEqual([null]);
  await describeMeal(page, "Two boiled eggs");
  await expect(rows(page)).toHaveCount(2);
  await expect(badge(page)).toHaveText("1");
  // Opening the page again drops whatever exists only in its memory, so the flush has to finish
  // first.
  await page.evaluate(() => window.nuvela.flush());
  await openApp(page, { hold: true });
  await startApp(page);
  await expect(badge(page)).toHaveText("1");
  await badge(page).click();
  await expect(page.locator(`[data-month]:not([inert]) [data-day="${today}"]`)).toHaveAttribute(
    "data-marked",
    "true",
  );
});

test("a row of today swipes away: past three quarters at once, halfway through its Delete action", async ({
  page,
}) => {
  await openShell(page, async () => {
    await window.nuvela.logToday({ id: "soup", name: "Soup", calories: 200, tag: "describe" });
    await window.nuvela.logToday({ id: "salad", name: "Salad", calories: 150, tag: "describe" });
    await window.nuvela.logToday({ id: "toast", name: "Toast", calories: 90, tag: "describe" });
  });
  // The newest log comes first, the reverse of the order in which they were written.
  await expect(rows(page)).toHaveText([/Toast/, /Salad/, /Soup/]);
  // A share of 0.85 is beyond three quarters, so the row goes without a button being pressed.
  await swipe(page, rows(page).filter({ hasText: "Salad" }), 0.85);
  await expect(rows(page)).toHaveText([/Toast/, /Soup/]);
  // Soup and toast remain: 2000 - 200 - 90 = 1710.
  await expect(calories(page)).toHaveText(/1710\s*Calories left/);

  const toast = rows(page).filter({ hasText: "Toast" });
  // 0.45 stops short of the limit, so the row stays and offers its button.
  await swipe(page, toast, 0.45);
  await toast.getByRole("button", { name: "Delete" }).click();
  await expect(rows(page)).toHaveText([/Soup/]);
  // Reads the stored logs, since a row could vanish from the screen and still be there after a
  // restart.
  const names = await page.evaluate(async () => (await window.nuvela.logsToday()).map((log) => log["name"]));
  expect(names).toEqual(["Soup"]);
});

test("yesterday picked on the strip shows its logs without swiping; a new log brings today back", async ({
  page,
}) => {
  const now = midweekNoon();
  // Set before the page opens, so that the first log is written on what the page takes for
  // yesterday.
  await page.clock.setFixedTime(now - dayMillis);
  await openApp(page, { hold: true });
  await page.evaluate(
    async (weekAgo) => {
      const { Settings, SettingsKeys } = window.nuvela;
      Settings.write(SettingsKeys.kSeen, true);
      // The strip starts a week before `now`, which gives yesterday a cell that can be clicked.
      Settings.write(SettingsKeys.kTimelineStart, weekAgo);
      await window.nuvela.logToday({ id: "old", name: "Old soup", calories: 300, tag: "describe" });
    },
    now - 7 * dayMillis,
  );
  // The clock moves on before the second log and before the app starts, so the two logs fall on
  // different days and the app opens on the later one.
  await page.clock.setFixedTime(now);
  await page.evaluate(() =>
    window.nuvela.logToday({ id: "new", name: "Salad", calories: 150, tag: "describe" }),
  );
  await startApp(page);
  await expect(rows(page)).toHaveText([/Salad/]);
  const strip = page.locator("[data-timeline]");
  await expect(strip.getByText("Today")).toBeVisible();
  // Tomorrow is in the same week and therefore on the strip, but it cannot be picked.
  await expect(strip.locator(`[data-day="${dayKey(new Date(now + dayMillis))}"]`)).toBeDisabled();

  await strip.locator(`[data-day="${dayKey(new Date(now - dayMillis))}"]`).click();
  await expect(rows(page)).toHaveText([/Old soup/]);
  await expect(page.locator("[data-swipe-row]")).toHaveCount(0);

  await describeMeal(page, "Two boiled eggs");
  // Salad is back beside the new meal and the old soup is gone, which shows that the list has
  // returned to today.
  await expect(rows(page)).toHaveText([/Two boiled eggs/, /Salad/]);
  await expect(strip.locator(`[data-day="${dayKey(new Date(now))}"]`)).toHaveAttribute(
    "data-selected",
    "true",
  );
});

test("the cards open the plan on their target; a saved calorie target is the day's new total", async ({
  page,
}) => {
  await openShell(page, () =>
    window.nuvela.logToday({ id: "soup", name: "Soup", calories: 200, tag: "describe" }),
  );
  await expect(calories(page)).toHaveText(/1800\s*Calories left/);
  await page.locator('[data-macro="3"]').click();
  // The locator is looked up afresh at each use, so it also serves when the plan is opened a
  // second time below.
  const plan = page.getByRole("region", { name: "Edit Plan" });
  await expect(plan.getByLabel("Fat")).toBeFocused();
  await plan.getByRole("button", { name: "Back" }).click();

  await calories(page).click();
  await expect(plan.getByLabel("Calories")).toHaveValue("2000");
  // Save appears only once a value differs from the stored one.
  await expect(plan.getByRole("button", { name: "Save" })).toHaveCount(0);
  await plan.getByLabel("Calories").fill("2500");
  await plan.getByRole("button", { name: "Save" }).click();
  await expect.poll(() => routeNames(page)).toEqual([null]);
  // The 200 calories already eaten count against the new target: 2500 - 200 = 2300.
  await expect(calories(page)).toHaveText(/2300\s*Calories left/);
  // The fallback of -1 would show up here if nothing had been stored.
  expect(
    await page.evaluate(() => window.nuvela.Settings.read(window.nuvela.SettingsKeys.kCustomCalories, -1)),
  ).toBe(2500);
});

test("without the calendar setting the home list opens scrolled past the timeline", async ({ page }) => {
  const setting = "/api/cloud/realtime/value/application/kShowCalendar";
  expect((await asDeployment("PUT", setting, { value: false })).status).toBe(200);
  try {
    await openShell(page);
    // Polled because the list may be scrolled only after the shell is on screen.
    await expect.poll(() => page.locator("[data-home-list]").evaluate((list) => list.scrollTop)).toBe(80);
  } finally {
    // The setting lives on the server, outside this page, so it is removed even when a check
    // fails; otherwise it would carry over into later tests.
    await asDeployment("DELETE", setting);
  }
});
