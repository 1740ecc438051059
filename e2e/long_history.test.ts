import { expect, type Page, test } from "@playwright/test";
import { openApp, routeNames, startApp } from "./support/app_page";
import { asDeployment } from "./support/deployment";
import { describeMeal, openShell } from "./support/shell";

// The food log's days are not read when the app opens: each one is read from IndexedDB when a screen
// first asks for it. These are the screens that read days logged in an earlier session.

const rows = (page: Page) => page.locator("[data-log]");
const dayMillis = 86_400_000;

/** A local day key as the calendar and the strip name their cells: year-month-day without zeros. */
const dayKey = (at: number) => {
  const day = new Date(at);
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
};

/** Noon of this week's Wednesday: yesterday and last week's Wednesday lie in the charts' weeks. */
function midweekNoon(): number {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - today.getDay() + 3, 12).getTime();
}

const now = midweekNoon();

test.beforeAll(async () => {
  await asDeployment("PUT", "/api/cloud/documents/describes/lentil_soup", {
    data: { name: "Lentil soup", calories: 230, proteins: 12, carbs: 30, fats: 4, tag: "describe" },
  });
});

/** Yesterday a meal logged the user's way (which marks the streak calendar), and logs of other days. */
async function loggedBefore(page: Page): Promise<void> {
  await page.clock.setFixedTime(now - dayMillis);
  await openShell(page, () => {
    const { Settings, SettingsKeys } = window.nuvela;
    Settings.write(SettingsKeys.kTimelineStart, Date.now() - 20 * 86_400_000);
  });
  await describeMeal(page, "Lentil soup");
  await expect(rows(page)).toHaveCount(1, { timeout: 10_000 });
  await page.evaluate(async (today) => {
    await window.nuvela.logAt(today - 3_600_000, {
      id: "salad",
      name: "Salad",
      calories: 150,
      tag: "describe",
    });
    await window.nuvela.logAt(today - 7 * 86_400_000, {
      id: "stew",
      name: "Stew",
      calories: 600,
      tag: "describe",
    });
    await window.nuvela.flush();
  }, now);
}

async function reopen(page: Page): Promise<void> {
  await openApp(page, { hold: true });
  await startApp(page);
}

test("after a reload, today, a past day on the strip, the weekly chart and the streak calendar read the stored days", async ({
  page,
}) => {
  await loggedBefore(page);
  await page.clock.setFixedTime(now);
  await reopen(page);

  await expect(rows(page)).toHaveText([/Salad/]);
  await expect(page.locator("[data-remaining-calories]")).toHaveText(/1850\s*Calories left/);
  await page.locator(`[data-timeline] [data-day="${dayKey(now - dayMillis)}"]`).click();
  await expect(rows(page)).toHaveText([/Lentil soup/]);

  await page.locator("[data-streak-badge]").click();
  await expect.poll(() => routeNames(page)).toEqual([null, "/streak"]);
  const streak = page.getByRole("region", { name: "Streak" });
  await expect(
    streak.locator(`[data-month]:not([inert]) [data-day="${dayKey(now - dayMillis)}"]`),
  ).toHaveAttribute("data-marked", "true");
  await streak.getByRole("button", { name: "Back" }).click();

  await page.getByRole("button", { name: "Me", exact: true }).click();
  const chart = page.getByRole("region", { name: "Weekly progress" });
  // This week: yesterday's soup and today's salad; last week: the stew of its Wednesday.
  await expect(chart.getByText("380", { exact: true })).toBeVisible();
  await chart.getByRole("tab", { name: "Last week" }).click();
  await expect(chart.getByText("600", { exact: true })).toBeVisible();
});

test("a past day read after a reload follows another tab's log of it, and a tab that has not read it reads the log", async ({
  context,
  page,
}) => {
  await loggedBefore(page);
  await page.clock.setFixedTime(now);
  const other = await context.newPage();
  await other.clock.setFixedTime(now);
  await reopen(page);
  await reopen(other);
  const yesterday = `[data-timeline] [data-day="${dayKey(now - dayMillis)}"]`;
  await page.locator(yesterday).click();
  await expect(rows(page)).toHaveText([/Lentil soup/]);

  await other.evaluate(
    (at) => window.nuvela.logAt(at, { id: "tea", name: "Green tea", calories: 2, tag: "describe" }),
    now - dayMillis + 3_600_000,
  );
  await expect(rows(page)).toHaveText([/Green tea/, /Lentil soup/], { timeout: 10_000 });
  await other.bringToFront();
  await other.locator(yesterday).click();
  await expect(rows(other)).toHaveText([/Green tea/, /Lentil soup/]);
});
