import { expect, type Page, test } from "@playwright/test";
import { pageOf } from "./support/app_page";

/** The app with the Recipes tab open; answers the scripts fetched before it opened and in all. */
async function openRecipes(page: Page): Promise<{ before: string[]; all: string[] }> {
  const scripts: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
  });
  await page.goto("/test/pages/recipes.html");
  await expect(page.getByRole("heading", { name: "/navbar" })).toBeVisible();
  const beforeRecipes = [...scripts];
  await page.evaluate(() => window.nuvelaRecipes.openRecipes());
  await expect(pageOf(page, "/recipe").locator("li")).toHaveCount(50);
  return { before: beforeRecipes, all: scripts };
}

const tab = (page: Page) => pageOf(page, "/recipe");
const detail = (page: Page) => pageOf(page, "/recipe/direction");
const tiles = (page: Page) => tab(page).locator("li");
const barExtent = (page: Page) => tab(page).locator("header").getAttribute("data-extent");

test("the recipes and their screens load only when the tab is first shown", async ({ page }) => {
  const { before, all } = await openRecipes(page);
  const recipeChunks = (paths: string[]) => paths.filter((path) => /\/recipes?[_-]/.test(path));
  expect(recipeChunks(before)).toEqual([]);
  expect(recipeChunks(all)).toEqual(
    expect.arrayContaining([expect.stringMatching(/\/recipes-/), expect.stringMatching(/\/recipe_screen-/)]),
  );
});

test("the tab opens with the bar collapsed; a pull brings the search back and typing filters the grid", async ({
  page,
}) => {
  await openRecipes(page);
  await expect(tab(page).getByText("Recipe", { exact: true })).toBeVisible();
  await expect.poll(() => barExtent(page)).toBe("56");
  await expect(tab(page).getByRole("textbox", { name: "Search for recipes" })).toBeHidden();

  await tab(page)
    .locator("[data-recipe-scroll]")
    .evaluate((scroller) => scroller.scrollBy(0, -40));
  await expect.poll(() => barExtent(page)).toBe("130");
  const field = tab(page).getByRole("textbox", { name: "Search for recipes" });
  await expect(field).toBeVisible();

  await field.fill("RISOTTO ");
  await expect(tiles(page)).toHaveCount(2);
  await expect(tiles(page).nth(0)).toContainText("40 min400 calMushroom Risotto");
  await expect(tiles(page).nth(1)).toContainText("40 min350 calMushroom Risotto");
  await field.fill("sushi");
  await expect(tiles(page)).toHaveCount(0);
  await field.fill("");
  await expect(tiles(page)).toHaveCount(50);

  await field.fill("soup");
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
  const tile = tiles(page).filter({ hasText: "Pad Thai" }).last();
  await tile.scrollIntoViewIfNeeded();
  await expect(tile.locator("img")).toHaveAttribute("data-photo", "loaded");
  await tile.tap();

  const recipe = detail(page);
  await expect(recipe.getByRole("heading")).toHaveText("Pad Thai");
  await expect(recipe.locator("[data-time]")).toHaveText("30 min");
  await expect(recipe.locator("[data-detail-card]")).toHaveText([
    "🔥Calories400",
    "🍞Carbs60g",
    "🍗Protein15g",
    "🧀Fat12g",
  ]);
  await expect(recipe.locator("img[data-photo]").first()).toHaveAttribute("data-photo", "loaded");
  const more = recipe.getByRole("button", { name: "More servings" });
  await more.tap();
  await more.tap();
  await expect(recipe.getByTestId("servings")).toHaveText("3");
  await expect(recipe.locator("[data-amount]").first()).toHaveText("300g");
  await expect(recipe.locator("[data-detail-card]").first()).toHaveText("🔥Calories400");

  await recipe.getByRole("button", { name: "Add to log" }).tap();
  await expect(detail(page)).toHaveCount(0);
  await expect(tab(page)).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.nuvelaRecipes.todaysLogs())).toHaveLength(1);
  const [log] = await page.evaluate(() => window.nuvelaRecipes.todaysLogs());
  expect(log).toMatchObject({
    tag: "recipe",
    name: "Pad Thai",
    photo: "assets/images/recipes/recipe_45.webp",
    calories: 400,
    proteins: 15,
    carbs: 60,
    fats: 12,
    quantity: null,
  });
  const calls = await page.evaluate(() => window.nuvelaRecipes.calls());
  expect(calls).toHaveLength(2);
  expect(calls[0]).toBe("changePage 0");
  expect(calls[1]).toMatch(/^saveLog \d{13}$/);
});

test("leaving a recipe by its back arrow or the system back logs nothing and starts it afresh", async ({
  page,
}) => {
  await openRecipes(page);
  await tiles(page).first().tap();
  await detail(page).getByRole("button", { name: "More servings" }).tap();
  await detail(page).getByText("Step 1").tap();
  await expect(detail(page).locator('[data-step="1"]')).toHaveAttribute("data-done", "true");
  await detail(page).getByRole("button", { name: "Back" }).tap();
  await expect(detail(page)).toHaveCount(0);

  await tiles(page).first().tap();
  await expect(detail(page).getByTestId("servings")).toHaveText("1");
  await expect(detail(page).locator('[data-step="1"]')).toHaveAttribute("data-done", "false");
  await page.goBack();
  await expect(detail(page)).toHaveCount(0);

  expect(await page.evaluate(() => window.nuvelaRecipes.calls())).toEqual([]);
  expect(await page.evaluate(() => window.nuvelaRecipes.todaysLogs())).toEqual([]);
});
