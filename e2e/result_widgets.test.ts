/*
 * Covers the feedback the app gives over its pages, namely snackbars and the offline dialog, along
 * with opening links and compressing photos. Before each test the browser's vibrate function is
 * replaced by a recorder, then the app is opened. The tests call the app's functions directly
 * through window.nuvela and judge the result by what is on screen, in the console or returned.
 */
import { expect, test } from "@playwright/test";
import { consoleLines, openApp, pageOf, shownDialog, shownSnackbar } from "./support/app_page";

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts, so no vibration can slip past the recorder.
  // Returning true tells the caller that the pattern was accepted.
  await page.addInitScript(() => {
    const record: unknown[] = [];
    Object.defineProperty(window, "vibrations", { value: record });
    navigator.vibrate = (pattern) => {
      record.push(pattern);
      return true;
    };
  });
  await openApp(page);
});

const vibrations = (page: import("@playwright/test").Page) =>
  page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations.length);

test("a new snackbar replaces the one showing; a long message is cut after two lines", async ({ page }) => {
  // Both calls share one evaluate, so the second comes while the first snackbar is still up.
  await page.evaluate(() => {
    window.nuvela.ResultWidgets.errorSnackBar("First problem");
    window.nuvela.ResultWidgets.errorSnackBar("Second problem");
  });
  await expect(shownSnackbar(page)).toHaveCount(1);
  await expect(shownSnackbar(page)).toHaveText("Second problem");
  const bar = page.locator('[data-snackbar="error"]');
  expect(await bar.evaluate((element) => getComputedStyle(element).borderColor)).toBe("rgb(255, 82, 82)");

  // 40 characters repeated 6 times make 240, more than two lines can hold.
  const long = "A message far too long for one snackbar ".repeat(6);
  await page.evaluate((text) => window.nuvela.ResultWidgets.successSnackBar(text), long);
  const text = page.locator('[data-snackbar="success"] span');
  await expect(text).toBeVisible();
  const lines = await text.evaluate((element) => {
    const style = getComputedStyle(element);
    return [style.webkitLineClamp, element.scrollHeight > element.clientHeight, element.clientHeight];
  });
  // The clamp is 2, and content taller than its box proves that text was really cut; the box
  // itself may be at most 2 * 17.5 * 1.4 = 49 px high.
  expect(lines.slice(0, 2)).toEqual(["2", true]);
  expect(Number(lines[2])).toBeLessThanOrEqual(2 * 17.5 * 1.4);
  // Gone after its 2 s.
  await expect(shownSnackbar(page)).toHaveCount(0, { timeout: 4000 });
});

test("offline, the main shell's add button shows the OK dialog, which only its button closes", async ({
  page,
  context,
}) => {
  await context.setOffline(true);
  await page.evaluate(() => window.nuvela.onLogClick());
  const dialog = shownDialog(page);
  await expect(dialog.getByText("No internet!")).toBeVisible();
  await expect(dialog.getByText("Connect to internet and try again!")).toBeVisible();
  const scrim = page.locator(".nv-dialog .nv-scrim");
  expect(await scrim.evaluate((element) => getComputedStyle(element).backdropFilter)).toBe("blur(10px)");

  // Clicks near the corner, away from the dialog's box, where the scrim itself takes the click.
  await scrim.click({ position: { x: 10, y: 10 } });
  await expect(dialog).toBeVisible();
  // A snackbar beside it does not take the button's tap.
  await page.evaluate(() => window.nuvela.ResultWidgets.errorSnackBar("Still offline"));
  // The count is compared before and after, so vibrations from earlier steps do not matter; the
  // button adds exactly one.
  const before = await vibrations(page);
  await dialog.getByRole("button", { name: "Ok", exact: true }).click();
  await expect(page.locator(".nv-dialog")).toHaveCount(0);
  expect(await vibrations(page)).toBe(before + 1);
  await expect(pageOf(page, "/welcome")).toBeVisible();

  await context.setOffline(false);
  await page.evaluate(() => window.nuvela.onLogClick());
  await expect(page.locator(".nv-dialog")).toHaveCount(0);
});

test("a javascript: link is refused with a log line; an https link opens apart from the app", async ({
  page,
  context,
}) => {
  const lines = consoleLines(page);
  const popups: string[] = [];
  page.on("popup", (popup) => popups.push(popup.url()));
  await page.evaluate(() => window.nuvela.UniversalFunctions.launchLink("javascript:alert(document.domain)"));
  await expect(shownSnackbar(page)).toHaveText("Couldn't open link");
  // Both refusals show the same snackbar, so the console line is what tells their reasons apart.
  expect(lines).toContain('LINK: refused a "javascript:" address');

  await page.evaluate(() => window.nuvela.UniversalFunctions.launchLink(""));
  await expect(shownSnackbar(page)).toHaveText("Couldn't open link");
  expect(lines).toContain("LINK: refused an empty address");
  expect(popups).toEqual([]);

  // Set on the context because a route on the page would not cover the popup, which is a page of
  // its own.
  await context.route("https://terms.nuvela.test/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<h1>Terms</h1>" }),
  );
  // Waiting begins before the link is launched, or the popup event could be missed.
  const opened = page.waitForEvent("popup");
  await page.evaluate(() => window.nuvela.UniversalFunctions.launchLink("https://terms.nuvela.test/terms"));
  const popup = await opened;
  await expect(popup.getByRole("heading", { name: "Terms" })).toBeVisible();
  // The new page has no handle on the app's window and is not told where the visit came from.
  expect(await popup.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, ""]);
});

test("a photo is compressed to a JPEG of its own, kept at or above 800 by 1000", async ({ page }) => {
  // The larger of the two ratios wins: 800 / 4000 is 0.2 and 1000 / 3000 is a third, so a third
  // gives 1333 by 1000. With 0.2 the height would be 600, below the minimum.
  const result = await page.evaluate(() => window.nuvela.compress(4000, 3000));
  expect(result).toEqual({
    first: { type: "image/jpeg", width: 1333, height: 1000 },
    distinct: true,
    fallsBack: true,
  });
});
