/*
 * Walks the app's main screens in a browser and hands each state to the shared axe check under a
 * label. Two starting points exist: a fresh app on the welcome page, and a shell seeded with two
 * logs before start-up. Screens and sheets are awaited until visible before a scan, and pages
 * reached by route also until their enter animation is over. The steps inside a test build on each
 * other, so a sheet left open would affect what follows.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openApp, pageOf, shownDialog, startApp } from "./support/app_page";
import { expectAccessible } from "./support/axe";

const addLog = (page: Page) => page.getByRole("button", { name: "Add log" });
/** The newest dialog or sheet on screen, leaving aside one still animating out. */
const shownModal = (page: Page) => page.locator(".nv-modal:not(.nv-exit) [role=dialog]").last();
/**
 * The assertion retries until the enter class is gone, so a scan sees the final colours and
 * positions rather than a frame of the animation.
 */
const settled = (screen: Locator) => expect(screen).not.toHaveClass(/nv-enter/);

/** A user who finished onboarding, with two of today's logs, on the main shell. */
async function openShell(page: Page): Promise<void> {
  // With `hold`, the settings and logs below are in place before `startApp` runs, so the app comes
  // up on the main shell with its rows instead of on onboarding.
  await openApp(page, { hold: true });
  await page.evaluate(async () => {
    const { Settings, SettingsKeys } = window.nuvela;
    Settings.write(SettingsKeys.kSeen, true);
    await window.nuvela.logToday({
      id: "toast",
      name: "Toast",
      calories: 100,
      protein: 0,
      carbs: 15,
      fats: 2,
      tag: "describe",
    });
    // An invalid record with no food values gives the list a failed row beside the normal one, so
    // the home scan covers both kinds. The count of 2 below includes it.
    await window.nuvela.logToday({ id: "failed", invalid: true, tag: "scan", calories: 0 });
  });
  await startApp(page);
  await expect(addLog(page)).toBeVisible();
  await expect(page.locator("[data-log]")).toHaveCount(2);
}

async function go(page: Page, route: string, args?: Record<string, unknown>): Promise<Locator> {
  // `void` drops the result of `go`, because `evaluate` would otherwise wait for a returned
  // promise before the test could look at the screen. Name and arguments travel as one tuple,
  // since `evaluate` passes a single argument.
  await page.evaluate(([name, given]) => void window.nuvela.RouteHelper.go(name as string, given), [
    route,
    args,
  ] as const);
  const screen = pageOf(page, route);
  await expect(screen).toBeVisible();
  await settled(screen);
  return screen;
}

test("welcome, a ruler page and the OK dialog have nothing for axe beyond the design's colours", async ({
  page,
}) => {
  await openApp(page);
  await settled(pageOf(page, "/welcome"));
  await expectAccessible(page, "welcome");
  await go(page, "/welcome/height");
  await expectAccessible(page, "height");
  await go(page, "/welcome/birthday");
  await expectAccessible(page, "birth year");
  await page.evaluate(() => window.nuvela.showOfflineDialog());
  await expect(shownDialog(page)).toBeVisible();
  await expectAccessible(page, "OK dialog");
});

test("home with logs, its sheets, the details page and a recipe have nothing for axe", async ({ page }) => {
  // Nine scans and the navigation between them share this one test's time limit.
  test.setTimeout(90_000);
  await openShell(page);
  await expectAccessible(page, "home");
  // The rings say what they measure and how far it is.
  await expect(page.getByRole("progressbar", { name: "Calories" })).toHaveAttribute(
    "aria-valuetext",
    /^\d+ % of goal$/,
  );

  await addLog(page).click();
  await expect(shownModal(page)).toBeVisible();
  await expectAccessible(page, "chooser");
  await shownModal(page).getByRole("button", { name: "Exercise" }).click();
  await expect(shownModal(page).getByText("Exercise Burn")).toBeVisible();
  await expectAccessible(page, "exercise list");
  await shownModal(page).locator('[data-exercise="aerobics"]').click();
  await expect(page.getByRole("dialog", { name: "Aerobics" })).toBeVisible();
  await expectAccessible(page, "exercise duration");
  // The duration dialog was opened from the exercise list, so it takes one press for each of the
  // two.
  await page.keyboard.press("Escape");
  await page.keyboard.press("Escape");

  await addLog(page).click();
  await shownModal(page).getByRole("button", { name: "Describe food" }).click();
  await expect(shownModal(page).getByText("Describe Food")).toBeVisible();
  await expectAccessible(page, "describe food");
  await page.keyboard.press("Escape");

  // Opens the details of the log at index 0 through the shell, without waiting for the call's
  // result. The page's own visibility is the signal to go on.
  await page.evaluate(() => void window.nuvela.shell().home.showDetails(0));
  const details = pageOf(page, "/log-food");
  await expect(details).toBeVisible();
  await settled(details);
  await expectAccessible(page, "details");
  // This save is what the Saved Foods sheet shows later as its single tile; without it that scan
  // would cover an empty list.
  await details.getByRole("button", { name: "Save food" }).click();
  await expect(details.getByRole("button", { name: "Saved" })).toBeVisible();
  await details.getByRole("button", { name: "Edit Carbs" }).click();
  await expect(shownModal(page)).toBeVisible();
  await expectAccessible(page, "details editor");
  await page.keyboard.press("Escape");
  await details.getByRole("button", { name: "Back" }).click();
  // Waits until the details page has left the document, so that the next click and scan concern
  // the home page alone.
  await expect(details).toHaveCount(0);

  await addLog(page).click();
  await shownModal(page).getByRole("button", { name: "Saved" }).click();
  await expect(shownModal(page).getByText("Saved Foods")).toBeVisible();
  await expect(shownModal(page).locator("[data-recent-tile]")).toHaveCount(1);
  await expectAccessible(page, "saved foods");
  await page.keyboard.press("Escape");

  await page.getByRole("button", { name: "Recipes" }).click();
  await page.locator('[data-tab="1"] li').first().click();
  const recipe = pageOf(page, "/recipe/direction");
  await expect(recipe.getByRole("heading")).toBeVisible();
  await settled(recipe);
  await expectAccessible(page, "recipe");
});

test("settings, profile and the language sheet have nothing for axe", async ({ page }) => {
  await openShell(page);
  await page.locator("nav").getByRole("button", { name: "Me", exact: true }).click();
  // The chart's image role appears once the chart is drawn, so waiting for it puts the chart into
  // the settings scan.
  await expect(page.getByRole("img", { name: "Total Calories" })).toBeVisible();
  await expectAccessible(page, "settings");
  await page.getByRole("button", { name: "Language" }).click();
  await expect(shownModal(page)).toBeVisible();
  await expectAccessible(page, "language sheet");
  await page.keyboard.press("Escape");
  await page.getByRole("region", { name: "Home screen widget preview" }).click();
  await expect(page.getByRole("dialog", { name: "Add Home Screen Widget" })).toBeVisible();
  await expectAccessible(page, "widget sheet");
  await page.keyboard.press("Escape");
  await go(page, "/profile");
  await expectAccessible(page, "profile");
});

test("the scanner and its tips have nothing for axe", async ({ page }) => {
  await openShell(page);
  // The call is deliberately not awaited: `evaluate` stays pending until the promise returned by
  // `scanner()` settles, which could hold up the test while the scanner is still open.
  void page.evaluate(() => window.nuvela.LogSheets.scanner());
  const scanner = page.getByRole("dialog", { name: "Scanner" });
  await expect(scanner.getByRole("tablist", { name: "Scanner mode" })).toBeVisible();
  await expectAccessible(page, "scanner");
  await scanner.getByRole("button", { name: "Scanning tips" }).click();
  await expect(page.getByRole("dialog", { name: /^Best scanning/ })).toBeVisible();
  await expectAccessible(page, "scanning tips");
  // The first press is for the tips dialog, the second for the scanner under it; the count of 0
  // confirms that both presses took effect.
  await page.keyboard.press("Escape");
  await page.keyboard.press("Escape");
  await expect(scanner).toHaveCount(0);
});
