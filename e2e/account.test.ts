/*
 * Drives the settings, macro, profile and sign-in pages through a test page that exposes the app's
 * internals as `window.nuvelaAccount`. Tests use that object to navigate, add food logs and write
 * settings, then check what the pages show. The sign-in group also changes a remote setting on the
 * shared server, so it saves the old value first and puts it back at the end.
 */
import { expect, type Page, test } from "@playwright/test";
import { pageOf, shownSnackbar } from "./support/app_page";
import { asDeployment } from "./support/deployment";

const countries = "/api/cloud/realtime/value/application/kSignInSupportedCountriesRoid";

/** Opens the app on the welcome page through the account test page. */
async function openApp(page: Page): Promise<void> {
  await page.goto("/test/pages/account.html");
  // `goto` can return before the page's script has set its global, and the later `evaluate` calls
  // would fail without it.
  await page.waitForFunction(() => window.nuvelaAccount !== undefined);
  await expect(pageOf(page, "/welcome")).toBeVisible();
}

async function go(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => void window.nuvelaAccount.RouteHelper.go(name), route);
  await expect(pageOf(page, route)).toBeVisible();
}

test.describe("the settings page", () => {
  test("loads the chart library only with its charts and draws this week's bars", async ({ page }) => {
    const scripts: string[] = [];
    // The listener is attached before the app opens, so the start-up scripts are recorded too.
    // Attached later, it would leave the empty check below proving nothing.
    page.on("request", (request) => {
      if (request.resourceType() === "script") scripts.push(request.url());
    });
    await openApp(page);
    expect(scripts.filter((url) => url.includes("chart_canvas"))).toEqual([]);
    await page.evaluate(async () => {
      await window.nuvelaAccount.logFood("e2e-1", 1200, 45);
      await window.nuvelaAccount.logFood("e2e-2", 600, 20);
    });

    await go(page, "/settings");
    const settings = pageOf(page, "/settings");
    await expect(settings.getByRole("heading", { name: "Me" })).toBeVisible();
    const bars = settings.getByRole("img", { name: "Total Calories" });
    await expect(bars).toBeVisible();
    expect(scripts.some((url) => url.includes("chart_canvas"))).toBe(true);
    // The two logs add up to 1200 + 600 = 1800 calories.
    await expect(settings.getByText("1800", { exact: true })).toBeVisible();
    // The daily average over seven days: 1800 / 7 = 257.14, shown as 257.
    await expect(settings.getByText("257", { exact: true })).toBeVisible();
    expect(await bars.evaluate((canvas: HTMLCanvasElement) => canvas.height > 0)).toBe(true);
    await expect(settings.getByRole("region", { name: "Account" })).toBeVisible();
    await expect(settings.getByRole("region", { name: "Home screen widget preview" })).toBeVisible();

    await settings.getByRole("button", { name: "Protein" }).click();
    await expect(settings.getByText("Total Protein")).toBeVisible();
    // The same two logs seen as protein: 45 + 20 = 65.
    await expect(settings.getByText("65", { exact: true })).toBeVisible();

    await settings.getByRole("button", { name: "Weight" }).click();
    await expect(settings.getByText("Current Weight")).toBeVisible();
    // No weight has been written yet, so the page shows 60 kg as the current weight while the
    // chart has no data to draw.
    await expect(settings.getByText("60 kg")).toBeVisible();
    await expect(settings.getByText("No data available!")).toBeVisible();
    await page.evaluate(() => {
      const { Settings, SettingsKeys } = window.nuvelaAccount;
      const today = new Date();
      // The day key has a one-based month and no zero padding: 5 March 2024 becomes 2024-3-5. A
      // padded key would be a different one. This entry gives the chart its point, while the two
      // writes after it set the current weight.
      Settings.write(
        SettingsKeys.dayWeight(`${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`),
        72,
      );
      Settings.write(SettingsKeys.kWeightTemp, 72);
      Settings.write(SettingsKeys.kWeight, 72);
    });
    await expect(settings.getByRole("img", { name: "Weight" })).toBeVisible();
    await expect(settings.getByText("72 kg")).toBeVisible();
  });

  test("a chart whose code cannot be fetched leaves its place empty, and the page stays", async ({
    page,
  }) => {
    // The block has to be in place before the app opens, so that no request for the chart code can
    // slip through.
    await page.route(/chart_canvas/, (route) => route.abort());
    await openApp(page);
    await page.evaluate(() => window.nuvelaAccount.logFood("e2e-1", 1200, 45));
    // The wait is set up before navigating, because the request may already have failed by the
    // time `go` returns.
    const refused = page.waitForEvent("requestfailed", (request) => request.url().includes("chart_canvas"));
    await go(page, "/settings");
    await refused;
    // What the failed fetch does to the page shows a moment later.
    await page.waitForTimeout(300);
    const settings = pageOf(page, "/settings");
    await expect(settings.getByText("Total Calories")).toBeVisible();
    await expect(settings.getByText("1200", { exact: true })).toBeVisible();
    await expect(settings.getByRole("region", { name: "Account" })).toBeVisible();
    // An absence check passes at once if it comes too early. It carries weight here because the
    // failed request and the short pause have already gone by.
    await expect(settings.getByRole("img", { name: "Total Calories" })).toHaveCount(0);
  });

  test("shows the language row when the remote settings offer it, and the widget sheet opens and closes", async ({
    page,
  }) => {
    await openApp(page);
    await go(page, "/settings");
    const settings = pageOf(page, "/settings");
    // The seeded remote settings offer the language choice.
    await expect(settings.getByText("Language", { exact: true })).toBeVisible();
    await settings.getByRole("region", { name: "Home screen widget preview" }).click();
    await expect(page.getByText("Add Home Screen Widget")).toBeVisible();
    await page.getByText("Got It").click();
    await expect(page.getByText("Add Home Screen Widget")).toHaveCount(0);
  });
});

test("the macro page chooses a preset, recomputing the plan's split", async ({ page }) => {
  await openApp(page);
  await go(page, "/settings/macro");
  const macros = pageOf(page, "/settings/macro");
  await expect(macros.getByRole("heading", { name: "Macros" })).toBeVisible();
  // Each preset's header is a button whose `aria-expanded` tells whether it is open. The checks
  // below show that opening one closes the other.
  const header = (title: string) => macros.getByRole("button", { name: title });
  await expect(header("DEFAULT")).toHaveAttribute("aria-expanded", "true");
  await expect(macros.getByRole("img", { name: "DEFAULT" })).toBeVisible();
  await expect(header("HIGH FAT")).toHaveAttribute("aria-expanded", "false");

  await header("HIGH FAT").click();
  await expect(header("HIGH FAT")).toHaveAttribute("aria-expanded", "true");
  await expect(header("DEFAULT")).toHaveAttribute("aria-expanded", "false");
  await expect(macros.getByRole("img", { name: "HIGH FAT" })).toBeVisible();
  // The choice is also stored, not just displayed: HIGH FAT is kept as index 2.
  expect(
    await page.evaluate(() =>
      window.nuvelaAccount.Settings.read(window.nuvelaAccount.SettingsKeys.kMacroIndex),
    ),
  ).toBe(2);

  await macros.getByRole("button", { name: "Back" }).click();
  await expect(macros).toHaveCount(0);
});

test.describe("signing in", () => {
  // Holds the server's original country list between the two hooks.
  let seeded: unknown;

  test.beforeAll(async () => {
    // Read before the overwrite; in the opposite order, `afterAll` would restore the test's own
    // value.
    seeded = ((await (await asDeployment("GET", countries)).json()) as { value: unknown }).value;
    // The list of countries is opened to "all", so the sign-in page stays open wherever the test
    // browser appears to be. The status check stops the group early if the server refuses the
    // change.
    expect((await asDeployment("PUT", countries, { value: ["all"] })).status).toBe(200);
  });

  test.afterAll(async () => {
    // The setting lives on the server rather than in the page, so it would otherwise stay changed
    // for tests that run afterwards.
    expect((await asDeployment("PUT", countries, { value: seeded })).status).toBe(200);
  });

  test("refused seven times leaves the user a guest, back on the profile", async ({ page }) => {
    await openApp(page);
    await go(page, "/profile");
    const profile = pageOf(page, "/profile");
    await expect(profile.getByText("Sign in", { exact: true })).toBeVisible();
    await profile.getByText("click here").click();
    const signIn = pageOf(page, "/sign-in");
    await expect(signIn).toBeVisible();

    const button = signIn.getByText("Continue with Google");
    await expect(button).toBeVisible();

    // While no attempt runs, the browser's back leaves the page.
    await page.goBack();
    await expect(signIn).toHaveCount(0);
    await profile.getByText("click here").click();
    await expect(button).toBeVisible();

    // Waiting for the numbered message after each click makes sure one attempt has ended before
    // the next starts. The loop covers 1/7 to 6/7; the seventh failure has a different outcome and
    // is checked separately.
    for (let attempt = 1; attempt <= 6; attempt += 1) {
      await button.click();
      await expect(shownSnackbar(page)).toHaveText(`Login failed  ${attempt}/7`);
    }
    // The seventh failure shows no 7/7 message. It switches to guest mode, closes the page and
    // stores the guest flag, which is read back below.
    await button.click();
    await expect(shownSnackbar(page)).toHaveText("Logged in as Guest");
    await expect(signIn).toHaveCount(0);
    await expect(profile.getByText("click here")).toBeVisible();
    expect(
      await page.evaluate(() =>
        window.nuvelaAccount.Settings.read(window.nuvelaAccount.SettingsKeys.kGuestMode, false),
      ),
    ).toBe(true);
  });

  test("closes the sign-in page by itself where sign-in is not offered", async ({ page }) => {
    await openApp(page);
    // Overrides the "all" from `beforeAll` inside this page: the list holds just FR while the
    // user's country is DE, so sign-in is not on offer.
    await page.evaluate(() => {
      const { Settings, SettingsKeys } = window.nuvelaAccount;
      Settings.write(SettingsKeys.kSignInSupportedCountriesRoid, ["FR"]);
      Settings.write(SettingsKeys.kUserCountry, "DE");
    });
    // `go` first requires the page to be visible, so the test proves that it opened and then
    // closed itself within two seconds, without a message.
    await go(page, "/sign-in");
    await expect(pageOf(page, "/sign-in")).toHaveCount(0, { timeout: 2000 });
    await expect(shownSnackbar(page)).toHaveCount(0);
  });
});
