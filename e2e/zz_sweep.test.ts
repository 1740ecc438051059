/*
 * Walks one running app through a list of routes and prints the title and the focused element of
 * each. The log is there to be read: the test itself only requires that each route's page becomes
 * visible.
 */
import { expect, test } from "@playwright/test";
import { openApp, pageOf, startApp } from "./support/app_page";

const routes = [
  "/welcome",
  ...[
    "/gender",
    "/birthday",
    "/height",
    "/weight",
    "/goal",
    "/workout",
    "/target_weight",
    "/weekly_lose",
    "/efficiency",
    "/last_time",
    "/notification",
    "/rating",
    "/startup-weight-info",
  ].map((r) => "/welcome" + r),
  "/reward",
  "/sign-in",
  "/settings",
  "/settings/macro",
  "/streak",
  "/edit-plan",
  "/profile",
];
test("sweep", async ({ page }) => {
  // The fixed pauses alone take about 24 s (21 routes at 1.1 s, plus 1 s), too close to the
  // config's 30 s limit.
  test.setTimeout(120_000);
  await openApp(page, { hold: true });
  // Written while the app is held, so the setting is in place before startApp runs.
  await page.evaluate(() => window.nuvela.Settings.write(window.nuvela.SettingsKeys.kSeen, true));
  await startApp(page);
  await page.waitForTimeout(1000);
  const out: string[] = [];
  out.push(`shell: ${await page.title()}`);
  for (const route of routes) {
    // void drops the result of go, so evaluate does not wait for it; the visibility check does the
    // waiting.
    await page.evaluate((name) => void window.nuvela.RouteHelper.go(name), route);
    await expect(pageOf(page, route)).toBeVisible();
    await page.waitForTimeout(700);
    out.push(
      `${route}: ${await page.title()} | focus ${await page.evaluate(() => document.activeElement?.tagName + " " + (document.activeElement?.textContent ?? "").slice(0, 30))}`,
    );
    await page.evaluate(() => window.nuvela.router.back());
    await page.waitForTimeout(400);
  }
  console.log(out.join("\n"));
});
