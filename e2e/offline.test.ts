/*
 * Visits the app once online, cuts the network, reloads and checks that the screen still comes up.
 * The first group runs the same steps for each entry of `screens`: an optional seed, the online
 * visit, then `open`, whose locator must be visible before pictures, fonts and requests are
 * judged. The last test removes the cached configuration first, so the app has to start without
 * it.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { pageOf } from "./support/app_page";
import {
  brokenPictures,
  fontProblems,
  waitForServiceWorker,
  watchFailedRequests,
  watchImageErrors,
} from "./support/offline.mjs";

test.use({ serviceWorkers: "allow" });

/** Marks onboarding as done in the app's own settings store, before the app itself first opens at "/". */
async function returningUser(page: Page): Promise<void> {
  // On hold the app does not start by itself, so the settings are written before its first real
  // start.
  await page.goto("/test/pages/app.html?hold");
  await page.waitForFunction(() => window.nuvela !== undefined);
  await page.evaluate(async () => {
    const { Settings, SettingsKeys } = window.nuvela;
    Settings.write(SettingsKeys.kSeen, true);
    Settings.write(SettingsKeys.kCustomCalories, 2000);
    // Awaited because the caller navigates to "/" straight after this returns.
    await window.nuvela.flush();
  });
}

interface Screen {
  readonly name: string;
  readonly seed?: (page: Page) => Promise<void>;
  /** Brings the screen up once the app has started, and answers what shows it is there. */
  readonly open: (page: Page) => Promise<Locator>;
}

const screens: Screen[] = [
  { name: "a new user's welcome page", open: async (page) => pageOf(page, "/welcome") },
  {
    name: "a returning user's home tab",
    seed: returningUser,
    open: async (page) => page.getByRole("button", { name: "Add log" }),
  },
  {
    name: "the recipes list with its pictures",
    seed: returningUser,
    open: async (page) => {
      await page.getByRole("button", { name: "Recipes" }).click();
      const photos = page.locator('[data-tab="1"] li img[data-photo="loaded"]');
      // Waits until all 50 pictures report as loaded, so the later check for broken ones does not
      // run too early.
      await expect(photos).toHaveCount(50);
      return photos.last();
    },
  },
];

for (const screen of screens)
  test(`after one visit online, ${screen.name} opens offline whole`, async ({ page, context, baseURL }) => {
    await screen.seed?.(page);
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Add log" }).or(pageOf(page, "/welcome"))).toBeVisible();
    await waitForServiceWorker(page);

    await context.setOffline(true);
    // Offline reaches the service worker's own fetches too, else everything below would come from the server.
    expect(
      await page.evaluate(() =>
        fetch("/not-cached").then(
          () => "answered",
          () => "failed",
        ),
      ),
    ).toBe("failed");
    // Starts after the probe above, whose deliberate failure would otherwise be counted. The same
    // list is compared with an empty one at the end.
    const failed = watchFailedRequests(page, new URL(baseURL ?? "").origin);
    await watchImageErrors(page);
    const response = await page.reload();
    // A missing response gives undefined here, which fails as well.
    expect(response?.fromServiceWorker()).toBe(true);
    await expect(await screen.open(page)).toBeVisible();

    // Gathered into one object so that a failure shows all three lists together.
    const found = { pictures: await brokenPictures(page), fonts: await fontProblems(page), requests: failed };
    expect(found).toEqual({ pictures: [], fonts: [], requests: [] });
  });

test("without a copy of the configuration the app still opens offline, on its defaults", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await expect(pageOf(page, "/welcome")).toBeVisible();
  await waitForServiceWorker(page);
  // Must follow the wait for the service worker and precede going offline: the reload then has
  // neither a cached nor a network copy.
  await page.evaluate(() => caches.delete("nuvela-config"));

  await context.setOffline(true);
  await page.reload();
  await expect(pageOf(page, "/welcome").getByRole("button", { name: "Get Started" })).toBeVisible();
});
