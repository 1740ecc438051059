/*
 * Walks through the Recipes tab in a browser: how its code arrives, how its search bar filters the
 * grid, and how a recipe page opens, gets logged and closes. Most tests start through one helper
 * that marks onboarding as seen before the app starts, then waits for the full grid of 50 tiles.
 * The small locator helpers are looked up afresh at each use, so one expression serves for a
 * recipe page that is closed and opened again. Checks on what was logged read the app's own store
 * through window.nuvela as well as the page.
 */
import { expect, type Page, test } from "@playwright/test";
import { consoleLines, openApp, pageOf, startApp } from "./support/app_page";
import { darkPixels } from "./support/pixels";

/** A user past onboarding, on the main shell's Recipes tab; answers the scripts the page fetched. */
async function openRecipes(page: Page): Promise<string[]> {
  const scripts: string[] = [];
  // Attached before the app is opened, since a listener added later would miss the scripts of the
  // first page.
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
  });
  // Held here so that the setting below is written before start-up reads it; startApp then lets
  // the app go on, past onboarding.
  await openApp(page, { hold: true });
  await page.evaluate(() => window.nuvela.Settings.write(window.nuvela.SettingsKeys.kSeen, true));
  await startApp(page);
  await page.getByRole("button", { name: "Recipes" }).click();
  await expect(tiles(page)).toHaveCount(50);
  return scripts;
}

const tab = (page: Page) => page.locator('[data-tab="1"]');
const detail = (page: Page) => pageOf(page, "/recipe/direction");
const tiles = (page: Page) => tab(page).locator("li");
const barExtent = (page: Page) => tab(page).locator("header").getAttribute("data-extent");
/**
 * Needs a dash or underscore right after the word: "/x/recipes-1.js" and "/x/recipe_screen-1.js"
 * pass, while "/recipes/1.js" does not.
 */
const recipeChunks = (paths: string[]) => paths.filter((path) => /\/recipes?[_-]/.test(path));

test("the recipes and their screens load with the main shell, not with the first page", async ({ page }) => {
  const scripts: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
  });
  await openApp(page);
  // Checked before moving on to the main shell, because the same array goes on filling afterwards.
  expect(recipeChunks(scripts)).toEqual([]);
  await page.evaluate(() => window.nuvela.AppPages.toGo("/navbar"));
  await page.getByRole("button", { name: "Recipes" }).click();
  await expect(tiles(page)).toHaveCount(50);
  // arrayContaining ignores order and permits further recipe scripts; the two named ones must be
  // there.
  expect(recipeChunks(scripts)).toEqual(
    expect.arrayContaining([expect.stringMatching(/\/recipes-/), expect.stringMatching(/\/recipe_screen-/)]),
  );
});

test("the tab opens with the bar collapsed; a pull brings the search back and typing filters the grid", async ({
  page,
}) => {
  await openRecipes(page);
  await expect(tab(page).getByText("Recipe", { exact: true })).toBeVisible();
  // The attribute is read once per call, so it is polled until the bar has settled.
  await expect.poll(() => barExtent(page)).toBe("56");
  await expect(tab(page).getByRole("textbox", { name: "Search for recipes" })).toBeHidden();

  // A negative distance scrolls back towards the top. 40 px is less than the 74 px between the
  // extents 56 and 130, yet the bar must end fully open.
  await tab(page)
    .locator("[data-recipe-scroll]")
    .evaluate((scroller) => scroller.scrollBy(0, -40));
  await expect.poll(() => barExtent(page)).toBe("130");
  const field = tab(page).getByRole("textbox", { name: "Search for recipes" });
  await expect(field).toBeVisible();

  // Capitals and a trailing space must not matter: "RISOTTO " still finds both tiles named
  // Mushroom Risotto, told apart by their 400 and 350 calories.
  await field.fill("RISOTTO ");
  await expect(tiles(page)).toHaveCount(2);
  await expect(tiles(page).nth(0)).toContainText("40 min400 calMushroom Risotto");
  await expect(tiles(page).nth(1)).toContainText("40 min350 calMushroom Risotto");
  await field.fill("sushi");
  await expect(tiles(page)).toHaveCount(0);
  await field.fill("");
  await expect(tiles(page)).toHaveCount(50);

  await field.fill("soup");
  // Enter gives up the focus but keeps the query, so the grid stays filtered to three tiles.
  await field.press("Enter");
  await expect(field).not.toBeFocused();
  await expect(field).toHaveValue("soup");
  await expect(tiles(page)).toHaveCount(3);

  // The open bar stays with its page: nothing of it shows over the recipe opened on top.
  await tiles(page).first().tap();
  await expect(detail(page).getByRole("heading")).toHaveText("Lentil Soup");
  await expect(field).toBeHidden();
  await detail(page).getByRole("button", { name: "Back" }).tap();
  await expect(field).toBeVisible();
  await expect(field).toHaveValue("soup");
});

test("a recipe opened from the list and added is logged once, at its base values", async ({ page }) => {
  await openRecipes(page);
  // hasText matches part of a tile's text and can find several tiles; the photo path in the logged
  // entry further down pins which one this is.
  const tile = tiles(page).filter({ hasText: "Pad Thai" }).last();
  await tile.scrollIntoViewIfNeeded();
  await expect(tile.locator("img")).toHaveAttribute("data-photo", "loaded");
  await tile.tap();

  const recipe = detail(page);
  await expect(recipe.getByRole("heading")).toHaveText("Pad Thai");
  await expect(recipe.locator("[data-time]")).toHaveText("30 min");
  // A list given to toHaveText also fixes the number of cards and their order.
  await expect(recipe.locator("[data-detail-card]")).toHaveText([
    "🔥Calories400",
    "🍞Carbs60g",
    "🍗Protein15g",
    "🧀Fat12g",
  ]);
  await expect(recipe.locator("img[data-photo]").first()).toHaveAttribute("data-photo", "loaded");
  // One 10 px dash per 20 px of the row, the first and the last at its ends.
  const separator = recipe.locator("[data-separator]").first();
  // A missing box counts as width 0 and so expects no dashes; a row of 350 px expects 17, as 350 /
  // 20 = 17.5 is rounded down.
  const width = (await separator.boundingBox())?.width ?? 0;
  await expect(separator.locator("span")).toHaveCount(Math.floor(width / 20));
  // Two taps take the servings from 1 to 3. The ingredient amounts follow, but the cards stay per
  // serving, and the log below holds 400 calories, not 1200.
  const more = recipe.getByRole("button", { name: "More servings" });
  await more.tap();
  await more.tap();
  await expect(recipe.getByTestId("servings")).toHaveText("3");
  await expect(recipe.locator("[data-amount]").first()).toHaveText("300g");
  await expect(recipe.locator("[data-detail-card]").first()).toHaveText("🔥Calories400");

  await recipe.getByRole("button", { name: "Add to log" }).tap();
  await expect(detail(page)).toHaveCount(0);
  // Home shows under the closing page, with the new log on its timeline.
  await expect(page.getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");
  // The one-element list also proves that the recipe was logged once, not twice.
  await expect(page.locator("[data-log]")).toHaveText([/Pad Thai\s*🔥 400/]);
  await expect(page.locator("[data-log]").first()).toHaveAttribute("data-tag", "recipe");
  const logs = await page.evaluate(() => window.nuvela.logsToday());
  expect(logs).toHaveLength(1);
  expect(logs[0]).toMatchObject({
    tag: "recipe",
    name: "Pad Thai",
    photo: "assets/images/recipes/recipe_45.webp",
    calories: 400,
    proteins: 15,
    carbs: 60,
    fats: 12,
    quantity: null,
  });
  // String() lets the id be a number or a text, as long as it is exactly 13 digits.
  expect(String(logs[0]?.["id"])).toMatch(/^\d{13}$/);

  // Its details show the recipe's picture over the sheet.
  await page.locator("[data-log]").first().tap();
  const picture = pageOf(page, "/log-food").locator("[data-top-area] img[data-photo]");
  await expect(picture).toHaveAttribute("data-photo", "loaded");
  // A picture not laid out yet has no box and gives undefined, which just makes the poll try
  // again.
  await expect.poll(async () => (await picture.boundingBox())?.width).toBe(390);
});

test("the recipe's own photo fills its top: nothing of the Recipes tab shows through", async ({ page }) => {
  await openRecipes(page);
  await tiles(page).filter({ hasText: "Pad Thai" }).last().tap();
  // The photo has to be painted before pixels are counted, or the result would say nothing about
  // it.
  await expect(detail(page).locator("img[data-photo]").first()).toHaveAttribute("data-photo", "loaded");
  // Wait for the page transition to end, then look where the tab's title would be, right of the back arrow.
  await expect(detail(page)).not.toHaveClass(/nv-enter/);
  // A single dark pixel in this 200 by 45 strip fails the test, so it depends on a photo that is
  // light there; another recipe may not do.
  expect(await darkPixels(page, { x: 70, y: 5, width: 200, height: 45 })).toBe(0);
});

test("leaving a recipe by its back arrow or the system back logs nothing and starts it afresh", async ({
  page,
}) => {
  // Collecting starts before the app opens, so that lines logged at any later step are in the
  // array.
  const lines = consoleLines(page);
  await openRecipes(page);
  await tiles(page).first().tap();
  await detail(page).getByRole("button", { name: "More servings" }).tap();
  await detail(page).getByText("Step 1").tap();
  await expect(detail(page).locator('[data-step="1"]')).toHaveAttribute("data-done", "true");
  await detail(page).getByRole("button", { name: "Back" }).tap();
  // Waiting for the page to be gone comes first, because the two checks of the console lines do
  // not retry.
  await expect(detail(page)).toHaveCount(0);
  expect(lines).toContain("TERMINATED : /recipe/direction");
  expect(lines).toContain("🔴🔴🔴🔴🔴Ratatouille🔴🔴🔴🔴🔴");

  // The same tile again: servings back at 1 and step 1 not done show that both belong to one
  // opening of the page and are dropped with it.
  await tiles(page).first().tap();
  await expect(detail(page).getByTestId("servings")).toHaveText("1");
  await expect(detail(page).locator('[data-step="1"]')).toHaveAttribute("data-done", "false");
  await page.goBack();
  await expect(detail(page)).toHaveCount(0);

  await expect(page.getByRole("button", { name: "Recipes" })).toHaveAttribute("aria-current", "page");
  expect(await page.evaluate(() => window.nuvela.logsToday())).toEqual([]);
});

test("a Recipes tab whose code cannot be fetched stays empty, and the other tabs go on working", async ({
  page,
}) => {
  // The block must be in place before the app loads. It hits the screen's script alone; the
  // recipes script can still be fetched.
  await page.route(/\/recipe_screen-/, (route) => route.abort());
  await openApp(page, { hold: true });
  await page.evaluate(() => window.nuvela.Settings.write(window.nuvela.SettingsKeys.kSeen, true));
  await startApp(page);
  await page.getByRole("button", { name: "Recipes" }).click();
  await expect(tab(page)).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
  // Switching tabs after the failed load shows that the failure stayed within its own tab.
  await page.getByRole("button", { name: "Home" }).click();
  await expect(page.getByText("You haven't logged any meals yet.")).toBeVisible();
});
