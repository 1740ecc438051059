import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium, expect, type Page, test } from "@playwright/test";
import { consoleLines, openApp, shownSnackbar, startApp } from "./support/app_page";
import { chromiumArgs, chromiumPath } from "./support/chromium.mjs";
import { asDeployment, serverUrl } from "./support/deployment";
import { describeMeal, openShell } from "./support/shell";

// Logs live in the browser's IndexedDB, shared by every tab of the app. These are the ways a log could
// be lost there: two tabs, a refused write, a reload or a killed browser right after a log.

const rows = (page: Page) => page.locator("[data-log]");
const badge = (page: Page) => page.locator("[data-streak-badge]");

/** Descriptions in the shared describe cache, so that describing them logs without asking the AI. */
const meals = { "Overnight oats": 350, "Green tea": 2, "Lentil soup": 230 } as const;

test.beforeAll(async () => {
  for (const [name, calories] of Object.entries(meals))
    await asDeployment("PUT", `/api/cloud/documents/describes/${name.toLowerCase().replace(" ", "_")}`, {
      data: { name, calories, proteins: 3, carbs: 20, fats: 2, tag: "describe" },
    });
});

const storedNames = (page: Page) =>
  page.evaluate(async () => (await window.nuvela.logsToday()).map((log) => String(log["name"])));

/** Every stored entry of the app's boxes, as the bytes IndexedDB holds. */
const storedBytes = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open("nuvela-boxes");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction("entries").objectStore("entries").getAll();
          request.onsuccess = () => {
            resolve((request.result as Uint8Array[]).map((bytes) => Array.from(bytes).join(",")));
            open.result.close();
          };
        };
      }),
  );

test("two tabs logging in turn on one day keep every log and see each other's, and share their settings", async ({
  context,
  page,
}) => {
  const other = await context.newPage();
  await openShell(page);
  await openShell(other);
  // Both tabs loaded the empty day before either logged.
  for (let round = 1; round <= 3; round += 1) {
    await page.bringToFront();
    await describeMeal(page, "Overnight oats");
    await expect(rows(page)).toHaveCount(2 * round - 1, { timeout: 10_000 });
    await other.bringToFront();
    await describeMeal(other, "Green tea");
    await expect(rows(other)).toHaveCount(2 * round, { timeout: 10_000 });
  }
  await expect(rows(page)).toHaveCount(6, { timeout: 10_000 });
  expect((await storedNames(page)).sort()).toEqual([
    ...Array(3).fill("Green tea"),
    ...Array(3).fill("Overnight oats"),
  ]);

  await page.evaluate(() => window.nuvela.Settings.write(window.nuvela.SettingsKeys.kCustomCalories, 1800));
  await expect
    .poll(() =>
      other.evaluate(() => window.nuvela.Settings.read(window.nuvela.SettingsKeys.kCustomCalories, 0)),
    )
    .toBe(1800);

  await page.close();
  await other.close();
  const reopened = await context.newPage();
  await openApp(reopened, { hold: true });
  await startApp(reopened);
  await expect(rows(reopened)).toHaveCount(6);
});

test("two tabs whose clocks read the same millisecond each keep their log", async ({ context, page }) => {
  const other = await context.newPage();
  await openShell(page);
  await openShell(other);
  // Both tabs give the same ids for this millisecond, each knowing only its own.
  const now = Date.now();
  await page.clock.setFixedTime(now);
  await other.clock.setFixedTime(now);
  await describeMeal(page, "Overnight oats");
  await expect(rows(page)).toHaveCount(1, { timeout: 10_000 });
  await other.bringToFront();
  await describeMeal(other, "Green tea");
  await expect(rows(other)).toHaveCount(2, { timeout: 10_000 });
  await expect(rows(page)).toHaveCount(2, { timeout: 10_000 });
  const ids = await page.evaluate(async () =>
    (await window.nuvela.logsToday()).map((log) => String(log["id"])),
  );
  expect(new Set(ids).size).toBe(2);
  for (const id of ids) expect(id.startsWith(String(now))).toBe(true);
  expect((await storedNames(other)).sort()).toEqual(["Green tea", "Overnight oats"]);
});

test("a log the browser refuses to store is a failed row the user is told of; nothing counts it", async ({
  page,
}) => {
  await openShell(page);
  await describeMeal(page, "Overnight oats");
  await expect(rows(page)).toHaveCount(1);
  await expect(badge(page)).toHaveText("1");
  const counted = () =>
    page.evaluate(() => ({
      survey: window.nuvela.Settings.read(window.nuvela.SettingsKeys.kSurveyIsShowTimes),
      widget: window.nuvela.widgetValue("calories_value"),
    }));
  await expect.poll(counted).toEqual({ survey: 1, widget: 1650 });
  await page.evaluate(() => window.nuvela.flush());
  const before = await storedBytes(page);

  await page.evaluate(() => {
    IDBObjectStore.prototype.put = () => {
      throw new DOMException("e2e quota probe", "QuotaExceededError");
    };
  });
  await describeMeal(page, "Green tea");
  await expect(shownSnackbar(page)).toContainText("Your log couldn't be saved on this device.");
  await expect(rows(page)).toHaveText([/Not saved on this device/, /Overnight oats/]);
  await expect(badge(page)).toHaveText("1");
  await expect(page.locator("[data-remaining-calories]")).toHaveText(/1650\s*Calories left/);
  expect(await counted()).toEqual({ survey: 1, widget: 1650 });
  await expect
    .poll(async () => (await asDeployment("GET", "/api/cloud/crash")).text(), { timeout: 10_000 })
    .toContain("e2e quota probe");
  expect(await storedBytes(page)).toEqual(before);

  await openApp(page, { hold: true });
  await startApp(page);
  await expect(rows(page)).toHaveText([/Overnight oats/]);
});

/**
 * In the very task in which the home list first shows `count` rows, reloads the page, or tells the test
 * (`logShown`) and keeps the page busy so that nothing the app queued runs before the test acts.
 */
async function whenRowsShow(page: Page, count: number, then: "reload" | "tell"): Promise<void> {
  await page.evaluate(
    ([wanted, action]) => {
      const observer = new MutationObserver(() => {
        if (document.querySelectorAll("[data-log]").length < wanted) return;
        observer.disconnect();
        if (action === "reload") {
          location.reload();
          return;
        }
        (window as unknown as { logShown: () => void }).logShown();
        // Holds this task until the test has killed the browser: nothing queued after it may run.
        const until = performance.now() + 2000;
        while (performance.now() < until) {}
      });
      observer.observe(document.body, { childList: true, subtree: true });
    },
    [count, then] as const,
  );
}

test("logs shown just before an immediate reload are all there after it; storage is asked to persist once", async ({
  page,
}) => {
  const lines = consoleLines(page);
  await openShell(page);
  await whenRowsShow(page, 3, "reload");
  const reloaded = page.waitForEvent("load");
  for (const meal of ["Overnight oats", "Green tea", "Lentil soup"] as const) await describeMeal(page, meal);
  // The shell's address is the app's own, so the reload starts the app itself.
  await reloaded;
  await expect(rows(page)).toHaveText([/Lentil soup/, /Green tea/, /Overnight oats/]);
  expect(lines.filter((line) => line.startsWith("STORAGE_PERSIST: "))).toHaveLength(1);
});

test("a log shown just before the browser is killed is there when it starts again", async ({ viewport }) => {
  const profile = mkdtempSync(join(tmpdir(), "nuvela-profile-"));
  const launch = () =>
    chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: chromiumArgs,
      baseURL: serverUrl,
      viewport,
      hasTouch: true,
      isMobile: true,
      serviceWorkers: "block",
    });
  let context: BrowserContext | null = await launch();
  try {
    const page = await context.newPage();
    await openShell(page);
    const session = await context.newCDPSession(page);
    let crashed: Promise<unknown> = Promise.resolve();
    // Crashes the browser process the moment the row shows: no page lifecycle, no flush.
    await page.exposeFunction("logShown", () => {
      crashed = session.send("Browser.crash").catch(() => {});
    });
    await whenRowsShow(page, 1, "tell");
    await describeMeal(page, "Lentil soup");
    await expect.poll(() => context?.pages().length ?? 0).toBe(0);
    await crashed;
    await context.close().catch(() => {});
    context = await launch();
    const again = await context.newPage();
    await openApp(again, { hold: true });
    await startApp(again);
    await expect(rows(again)).toHaveText([/Lentil soup/]);
  } finally {
    await context?.close().catch(() => {});
    rmSync(profile, { recursive: true, force: true });
  }
});
