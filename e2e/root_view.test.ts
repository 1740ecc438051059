/*
 * Exercises the root view: startup from the splash to the first page, the route stack, closing
 * pages with or without a snackbar, route animations and the stored country. Navigation is
 * triggered through `window.nuvela` or the browser's back, and the outcome is read from the
 * rendered `.nv-page` elements, the router's names, the console or the settings. Tests that need a
 * setting before startup open the app on hold and write it first.
 */
import { expect, test } from "@playwright/test";
import { consoleLines, openApp, pageOf, routeNames, shownSnackbar, startApp } from "./support/app_page";

test("the first start goes from the splash to exactly the welcome page, and back leaves the app", async ({
  page,
}) => {
  // Both listeners are attached before the navigation, since they report only what happens after
  // they are added.
  const lines = consoleLines(page);
  const configReads: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === "/config.json") configReads.push(request.url());
  });
  await page.goto("/");
  await expect(pageOf(page, "/welcome")).toBeVisible();
  await expect(page.locator(".nv-page")).toHaveCount(1);
  // The cloud client and the app's settings share one read of the configuration.
  expect(configReads).toHaveLength(1);
  // Compares the full ordered list, so an extra, missing or reordered route line fails the test.
  expect(lines.filter((line) => line.startsWith("ROUTE_OBSERVER: "))).toEqual([
    "ROUTE_OBSERVER: flow = splash",
    "ROUTE_OBSERVER: flow = splash",
    "ROUTE_OBSERVER: flow = splash/welcome",
  ]);
  await expect.poll(() => new URL(page.url()).pathname).toBe("/welcome");

  await page.goBack();
  // The blank page is what the tab held before `goto`. One step back reaches it only if the splash
  // left no history entry of its own.
  await expect.poll(() => page.url()).toBe("about:blank");
});

test("once onboarding is seen, the unnamed main shell is the only route", async ({ page }) => {
  await openApp(page, { hold: true });
  await page.evaluate(() => window.nuvela.Settings.write(window.nuvela.SettingsKeys.kSeen, true));
  await startApp(page);
  await expect(page.getByRole("navigation").getByRole("button", { name: "Home" })).toBeVisible();
  await expect(page.locator(".nv-page")).toHaveCount(1);
  await expect(pageOf(page, "")).toBeVisible();
  // The unnamed shell appears as null, so a single null means that neither the splash nor the
  // welcome page remains beneath it.
  expect(await routeNames(page)).toEqual([null]);
  // The route-name stack: the splash's removal leaves its name, the unnamed shell none; ready, it names itself.
  const stack = () =>
    page.evaluate(() => [
      window.nuvela.RouteManager.routes,
      window.nuvela.RouteManager.currentRoute ?? "absent",
    ]);
  // Polled because the shell adds its name only once it is ready, which may be after it is
  // visible.
  await expect.poll(stack).toEqual(["splash/navbar", "navbar"]);
});

test.describe("closing pages", () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    // The promise is discarded because it settles when the profile page closes, and waiting for it
    // would block the setup.
    await page.evaluate(() => void window.nuvela.RouteHelper.go("/profile"));
    await expect(pageOf(page, "/profile").getByRole("button", { name: "Back" })).toBeVisible();
  });

  test("the back arrow closes a showing snackbar first, then the page", async ({ page }) => {
    const profile = pageOf(page, "/profile");
    await page.evaluate(() => window.nuvela.ResultWidgets.errorSnackBar("Could not save"));
    await expect(shownSnackbar(page)).toHaveText("Could not save");
    await profile.getByRole("button", { name: "Back" }).click();
    await expect(shownSnackbar(page)).toHaveCount(0);
    // The first press was spent on the snackbar, so the page needs a second one.
    await expect(profile).toBeVisible();

    await profile.getByRole("button", { name: "Back" }).click();
    await expect(profile).toHaveCount(0);
    await expect(pageOf(page, "/welcome")).toBeVisible();
  });

  test("the browser's back does the same", async ({ page }) => {
    await page.evaluate(() => window.nuvela.ResultWidgets.successSnackBar("Saved"));
    await expect(shownSnackbar(page)).toHaveText("Saved");
    await page.goBack();
    await expect(shownSnackbar(page)).toHaveCount(0);
    // The first step back must leave the page a history entry to use, because the second `goBack`
    // is what closes it.
    await expect(pageOf(page, "/profile")).toBeVisible();
    await page.goBack();
    await expect(pageOf(page, "/profile")).toHaveCount(0);
    await expect(pageOf(page, "/welcome")).toBeVisible();
  });

  test("a page that closes itself with a result after a snackbar still hands the result over", async ({
    page,
  }) => {
    const outcome = await page.evaluate(async () => {
      const { RouteHelper, ResultWidgets, AppPages, router } = window.nuvela;
      // Kept as a promise and awaited only after `terminate`. Awaiting it here would hang, since
      // the call that closes the page comes later.
      const opened = RouteHelper.go<string>("/log-food", { id: "1" });
      ResultWidgets.successSnackBar("Saved");
      AppPages.terminate({ result: "updated" });
      // Array elements are evaluated in order, so the snackbar flag and the current route are read
      // after the result has arrived, when the page has closed.
      return [await opened, router.isSnackbarOpen, router.currentRoute];
    });
    expect(outcome).toEqual(["updated", false, "/profile"]);
  });
});

test("opening the current route again opens nothing and answers no result", async ({ page }) => {
  await openApp(page);
  const answers = await page.evaluate(() => {
    const { RouteHelper } = window.nuvela;
    // Both calls run in one `evaluate`, back to back. The ids differ, 1 and 2, yet the second call
    // is refused: the route's name decides, not its parameters.
    const first = RouteHelper.go("/log-food", { id: "1" });
    const second = RouteHelper.go("/log-food", { id: "2" });
    // The first promise is still pending, so only its type is reported; the refused call gives
    // null at once instead of a promise.
    return [first instanceof Promise, second];
  });
  expect(answers).toEqual([true, null]);
  await expect(pageOf(page, "/log-food")).toHaveCount(1);
  expect(await routeNames(page)).toEqual(["/welcome", "/log-food"]);
});

test("the home route fades in; every other route zooms in, in 300 ms", async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => void window.nuvela.RouteHelper.go("/home"));
  await expect(pageOf(page, "/home")).toHaveClass(/nv-enter-fade/);
  await page.evaluate(() => void window.nuvela.RouteHelper.go("/streak"));
  await expect(pageOf(page, "/streak")).toHaveClass(/nv-enter-zoom/);
  const animation = await pageOf(page, "/streak").evaluate((element) => {
    const style = getComputedStyle(element);
    return [style.animationName, style.animationDuration];
  });
  // Computed styles give durations in seconds, so 300 ms reads as "0.3s".
  expect(animation).toEqual(["nv-page-zoom-enter", "0.3s"]);
});

test.describe("the user's country", () => {
  test("comes from the IP service at every start", async ({ page }) => {
    await openApp(page);
    await expect
      .poll(() => page.evaluate(() => window.nuvela.Settings.read(window.nuvela.SettingsKeys.kUserCountry)))
      .toBe("DE");
  });

  test("is US after a start without network", async ({ page, context }) => {
    const lines = consoleLines(page);
    await openApp(page, { hold: true });
    // A different country is stored first, so "US" at the end proves that the offline start
    // overwrote it.
    await page.evaluate(() => window.nuvela.Settings.write(window.nuvela.SettingsKeys.kUserCountry, "FR"));
    // Cut only after the held page has loaded, since the page itself comes from the server.
    await context.setOffline(true);
    await startApp(page);
    await expect(pageOf(page, "/welcome")).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => window.nuvela.Settings.read(window.nuvela.SettingsKeys.kUserCountry)))
      .toBe("US");
    expect(lines).toContain("USER_COUNTRY: undefined");
  });
});
