/*
 * Checks the app's translations end to end: the document's language and direction, the offline
 * dialog's texts and the digits in the weekly chart. Expected texts are read from the app's own
 * JSON tables, so the tests compare the screen with the source data, not with copied strings. Most
 * of the switches go through `changeLanguage`, and each is awaited by polling the document's
 * language before any text is checked. Where a setting or a translation bundle must exist before
 * startup, the app is opened on hold, the data is written, and only then is it started.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { openApp, pageOf, shownDialog, startApp } from "./support/app_page";

type Table = Record<string, string>;
/**
 * Read from disk relative to this file, in the test process, so the page has no part in producing
 * the expected texts. The cast checks nothing: a key missing from the JSON comes back as
 * undefined.
 */
const table = (code: string): Table =>
  JSON.parse(readFileSync(new URL(`../src/l10n/tables/${code}.json`, import.meta.url), "utf8")) as Table;

const documentLocale = (page: Page) =>
  page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);

/**
 * Opens the dialog, compares both texts, then closes it through its translated button. It leaves
 * no shown dialog behind, so a test can call it again after each switch.
 */
async function expectOfflineDialog(page: Page, texts: Table): Promise<void> {
  await page.evaluate(() => window.nuvela.showOfflineDialog());
  const dialog = shownDialog(page);
  await expect(dialog.getByText(texts["navbar_1"]!)).toBeVisible();
  await expect(dialog.getByText(texts["navbar_2"]!)).toBeVisible();
  await dialog.getByRole("button", { name: texts["dialog_ok_button"], exact: true }).click();
  await expect(page.locator(".nv-dialog:not(.nv-exit)")).toHaveCount(0);
}

test.describe("on a French device", () => {
  test.use({ locale: "fr-FR" });

  test('with German saved ("kLanguage" 11), the device language shows for two seconds, then German', async ({
    page,
  }) => {
    // The fake clock has to be in place before the app loads, so that the timers the app sets are
    // the ones `runFor` drives.
    await page.clock.install();
    await openApp(page, { hold: true });
    await page.evaluate(() => window.nuvela.Settings.write(window.nuvela.SettingsKeys.kLanguage, 11));
    // `pauseAt` can only jump forward, so the target lies a minute ahead of the present. From here
    // the page's time moves only through `runFor`.
    await page.clock.pauseAt(Date.now() + 60_000);
    await startApp(page);
    // The splash's first frame is waiting for the clock.
    await expect(page.locator('.nv-page[data-route="/splash"]')).toBeAttached();
    await page.clock.runFor(100);
    await expect(pageOf(page, "/welcome")).toBeVisible();
    expect(await documentLocale(page)).toEqual(["fr", "ltr"]);
    // Opened while French is still active, so the dialog is on screen when the language changes.
    await page.evaluate(() => window.nuvela.showOfflineDialog());
    await expect(shownDialog(page).getByText(table("fr")["navbar_1"]!)).toBeVisible();

    // 100 + 1800 = 1900 ms since the start, just short of the two seconds, so French must still
    // hold.
    await page.clock.runFor(1800);
    expect(await documentLocale(page)).toEqual(["fr", "ltr"]);
    // 2100 ms in total, now past the two seconds. The change is polled for because it may finish a
    // little after the timer fires.
    await page.clock.runFor(200);
    await expect.poll(() => documentLocale(page)).toEqual(["de-DE", "ltr"]);
    // The open dialog's own button follows the language; its texts were given when it opened.
    await expect(
      shownDialog(page).getByRole("button", { name: table("de")["dialog_ok_button"], exact: true }),
    ).toBeVisible();
  });
});

test("switching to German and to Arabic translates the screens; Arabic reads right to left", async ({
  page,
}) => {
  await openApp(page);
  await expectOfflineDialog(page, table("en"));

  await page.evaluate(() => window.nuvela.changeLanguage(11));
  await expect.poll(() => documentLocale(page)).toEqual(["de-DE", "ltr"]);
  await expectOfflineDialog(page, table("de"));

  await page.evaluate(() => window.nuvela.changeLanguage(2));
  await expect.poll(() => documentLocale(page)).toEqual(["ar-AE", "rtl"]);
  await page.evaluate(() => window.nuvela.showOfflineDialog());
  const title = shownDialog(page).getByText(table("ar")["navbar_1"]!);
  await expect(title).toBeVisible();
  // Read from the title itself, which shows that the direction reaches the dialog's content and
  // not just the root element's attribute.
  expect(await title.evaluate((element) => getComputedStyle(element).direction)).toBe("rtl");
  await expect(shownDialog(page).getByText(table("ar")["navbar_2"]!)).toBeVisible();
});

test("a stored over-the-air bundle replaces its keys; the tables and the English default serve the rest", async ({
  page,
}) => {
  await openApp(page, { hold: true });
  const appVersion = await page.evaluate(() => window.nuvela.appVersion);
  await page.evaluate(
    (bundle) =>
      new Promise<void>((resolve, reject) => {
        // No version is given, so the database opens at the version it already has. There is no
        // upgrade handler either: the "bundle" store must already have been created when this
        // runs.
        const open = indexedDB.open("nuvela-translations");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction("bundle", "readwrite");
          tx.objectStore("bundle").put(bundle, "current");
          // Resolves on the transaction's completion, not on the put's success, so the bundle is
          // committed before the app starts.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    {
      projectId: "0123456789abcdef012345.12345678",
      appVersion,
      languages: [
        { locale: "en", messages: { navbar_1: "Offline right now" } },
        { locale: "de", messages: { navbar_1: "Gerade offline" } },
      ],
    },
  );
  await startApp(page);
  await expect(pageOf(page, "/welcome")).toBeVisible();
  // The later property wins: `navbar_1` is expected from the bundle, while `navbar_2` and
  // `dialog_ok_button` still come from the table.
  await expectOfflineDialog(page, { ...table("en"), navbar_1: "Offline right now" });
  await page.evaluate(() => window.nuvela.changeLanguage(11));
  await expect.poll(() => documentLocale(page)).toEqual(["de-DE", "ltr"]);
  await expectOfflineDialog(page, { ...table("de"), navbar_1: "Gerade offline" });
});

test("after a switch every number on screen is written in the new language at once", async ({ page }) => {
  await openApp(page, { hold: true });
  await page.evaluate(async () => {
    window.nuvela.Settings.write(window.nuvela.SettingsKeys.kSeen, true);
    await window.nuvela.logToday({ name: "Soup", calories: 200, protein: 10, carbs: 20, fats: 5 });
  });
  await startApp(page);
  // Names match as case-insensitive substrings unless `exact` is set, and "Me" would then also
  // match "Home".
  await page.getByRole("button", { name: "Me", exact: true }).click();
  // The region's name is translated with the rest.
  const chart = page
    .getByRole("region", { name: "Weekly progress" })
    .or(page.getByRole("region", { name: table("ar").a11y_16 }));
  await expect(chart).toContainText("200");

  await page.evaluate(() => window.nuvela.changeLanguage(2));
  await expect.poll(() => documentLocale(page)).toEqual(["ar-AE", "rtl"]);
  // 200 in Arabic-Indic digits. The chart stays open during the switch, so it must redraw without
  // being visited again.
  await expect(chart).toContainText("٢٠٠");

  await page.evaluate(() => window.nuvela.changeLanguage(1));
  await expect.poll(() => documentLocale(page)).toEqual(["en-US", "ltr"]);
  await expect(chart).toContainText("200");
  // Finding "200" alone would still pass if another label had kept its Arabic digits; this rules
  // out a leftover two.
  await expect(chart).not.toContainText("٢");
});
