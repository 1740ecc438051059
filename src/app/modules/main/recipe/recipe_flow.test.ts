/*
 * Exercises the step from the Recipes tab to its detail page and back to a saved log, through the
 * app's own router and registry. `load` builds a fresh set of modules, registers a navbar that
 * records saves, and hands both to a test. A test then opens a recipe with `addToLog`, acts on the
 * detail controller, and waits with `settle` before it looks at the recorded calls. That wait
 * matters because the log is made in a promise callback after the page has closed. The last group
 * builds the detail controller directly, without opening its page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";

// Each test gets its own router and registry: the app's are process-wide.
async function load() {
  // Empties the module cache, so the imports below run their modules again. They have to be
  // dynamic: a static import would keep one router and one loaded catalogue for all the tests.
  vi.resetModules();
  const { InitializeHive } = await import("@/app/core/initializers/initialize_hive");
  await InitializeHive.init(new MemoryBoxPersistence());
  const { AppPages } = await import("@/app/routes/app_pages");
  const { buildAppRoutes } = await import("@/app/routes/app_routes");
  const { router } = await import("@/platform/router/app_router");
  const { clock } = await import("@/platform/clock/clock");
  const { NavbarController } = await import("@/app/modules/main/navbar/navbar_controller");
  const { RecipeController } = await import("@/app/modules/main/recipe/recipe_controller");
  const { RecipeDirectionController } = await import(
    "@/app/modules/main/recipe/direction/recipe_direction_controller"
  );
  const { loadRecipes } = await import("@/app/modules/main/recipe/recipe_catalogue");
  // Taken from the same fresh module set as the controllers, because `addToLog` tests its result
  // with `instanceof` and a class from another load would not match.
  const { RecipeInfo } = await import("@/app/modules/main/recipe/recipe_info");

  const calls: string[] = [];
  const saved: { model: FoodIntakeModel; id: string }[] = [];
  // The shell's controller, on the Recipes tab, with its save recorded instead of run.
  class RecordingNavbar extends NavbarController {
    override onReady(): void {}
    /**
     * Recorded first and then passed on, so `currentPage` really moves and can be checked too.
     */
    override changePage(index: number): void {
      calls.push(`changePage ${index}`);
      super.changePage(index);
    }
    /**
     * Does not call the base method: the model and id are kept just as the caller passed them.
     */
    override async saveLog(model: FoodIntakeModel, id: string): Promise<void> {
      calls.push("saveLog");
      saved.push({ model, id });
    }
  }
  // The table must be set before `routes` is read on the next line.
  AppPages.setTable(buildAppRoutes);
  router.setRoutes(AppPages.routes);
  router.start("/welcome");
  // Registered under the base class, so code that looks up `NavbarController` gets the recorder.
  const navbar = router.registry.put(new RecordingNavbar(), { as: NavbarController });
  navbar.changePage(1);
  // Drops the `changePage 1` made by this set-up. The array is emptied in place because the
  // recorder and the returned object share it.
  calls.length = 0;
  // Awaited before the tab is registered, so `onInit` finds the catalogue loaded and fills the
  // grid at once.
  const recipes = await loadRecipes();
  const tab = router.registry.put(new RecipeController());
  /** The detail page's controller, built as its view would build it. */
  const detail = () => router.registry.find(RecipeDirectionController);
  // A timer runs after the promise callbacks already queued, which lets the chain from a closed
  // page to `saveLog` finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    router,
    clock,
    navbar,
    recipes,
    tab,
    detail,
    calls,
    saved,
    settle,
    AppPages,
    RecipeDirectionController,
    RecipeInfo,
  };
}

let lines: string[];
beforeEach(() => {
  lines = [];
  // Keeps the logged lines out of the test output and in `lines`, which starts empty for each
  // test.
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => vi.restoreAllMocks());

// Each load imports most of the app afresh; on a cold, busy machine that alone takes seconds.
describe("the Recipes tab", { timeout: 30_000 }, () => {
  it("shows the whole catalogue, its own entries in order, once registered", async () => {
    const { tab, recipes } = await load();
    expect(tab.recipeList).toHaveLength(50);
    // `toBe` compares identity: the entries are the catalogue's own objects, while the list around
    // them is a copy.
    for (const [index, recipe] of tab.recipeList.entries()) expect(recipe).toBe(recipes[index]);
    expect(tab.recipeList).not.toBe(recipes);
  });

  it("filters on every change of the field's text and signals the grid", async () => {
    const { tab } = await load();
    const signals: number[] = [];
    // Reads the list inside the callback, so the lengths also prove that the new list is in place
    // before the signal is sent.
    tab.subscribe(() => signals.push(tab.recipeList.length), ["idMyRecipes"]);
    tab.search("Risotto");
    tab.search("Risotto x");
    tab.search("");
    expect(signals).toEqual([2, 0, 50]);
    expect(tab.searchController.value).toBe("");
  });

  it("fills the grid with the typed query once a catalogue that was still loading arrives", async () => {
    // Does without `load`, which waits for the catalogue and would hide the state tested here.
    vi.resetModules();
    const { RecipeController } = await import("@/app/modules/main/recipe/recipe_controller");
    const { DependencyRegistry } = await import("@/platform/router/registry");
    const tab = new DependencyRegistry(() => {}).put(new RecipeController());
    expect(tab.recipeList).toEqual([]);
    tab.search("soup");
    // Subscribed after the search, whose own signal came while the list was still empty. The next
    // signal is the one sent when the catalogue arrives.
    const filled = new Promise<void>((resolve) => tab.subscribe(resolve));
    await filled;
    expect(tab.recipeList.map((recipe) => recipe.name)).toEqual([
      "Lentil Soup",
      "Butternut Squash Soup",
      "Butternut Squash Soup",
    ]);
  });

  it("logs a recipe closed with the add button at its base values, once, whatever the servings", async () => {
    const { tab, recipes, detail, calls, saved, settle, router, clock, navbar } = await load();
    // A fixed time makes the id predictable, since the log's id is the clock's milliseconds as
    // text.
    clock.set(1_700_000_000_123);
    const recipe = recipes[3];
    if (!recipe) throw new Error("no recipe");
    tab.addToLog(recipe);
    expect(lines).toContain("🔴🔴🔴🔴🔴Salmon with Lemon Dill Sauce🔴🔴🔴🔴🔴");
    expect(router.currentRoute).toBe("/recipe/direction");
    const page = detail();
    expect(page.recipe).toBe(recipe);
    page.onPlus();
    page.onPlus();
    expect(page.servings).toBe(3);
    page.onAddToLog();
    await settle();
    expect(router.currentRoute).toBe("/welcome");
    // The order counts: the shell has moved to page 0 before the log is saved.
    expect(calls).toEqual(["changePage 0", "saveLog"]);
    expect(navbar.currentPage.value).toBe(0);
    expect(saved).toHaveLength(1);
    const [{ model, id } = { model: null, id: "" }] = saved;
    expect(id).toBe("1700000000123");
    // Three servings were showing, yet calories stay 450 and not 1350. The stored map writes
    // `proteins` where the model has `protein`.
    expect(model?.source).toMatchObject({
      id: "1700000000123",
      time_mills: 1_700_000_000_123,
      tag: "recipe",
      photo: recipe.image,
      name: "Salmon with Lemon Dill Sauce",
      calories: 450,
      proteins: 35,
      carbs: 10,
      fats: 30,
      quantity: null,
      uid: null,
      brand: null,
      code: null,
    });
    expect([model?.calories, model?.protein, model?.carbs, model?.fats]).toEqual([450, 35, 10, 30]);
    clock.reset();
  });

  it("logs nothing and keeps the tab when the page is left by its back arrow or the system back", async () => {
    const { tab, recipes, detail, calls, settle, router, AppPages, navbar } = await load();
    const [first, second] = recipes;
    if (!first || !second) throw new Error("no recipes");
    tab.addToLog(first);
    detail().onPlus();
    // Closes the page without a recipe as its result, so `addToLog` stops at its `instanceof`
    // check.
    AppPages.terminate();
    await settle();
    tab.addToLog(second);
    // The first page was left at 2 servings; the second starts at 1 again, so the count is not
    // carried over.
    expect(detail().servings).toBe(1);
    router.systemBack();
    await settle();
    expect(router.currentRoute).toBe("/welcome");
    expect(calls).toEqual([]);
    expect(navbar.currentPage.value).toBe(1);
  });

  it("logs each of two recipes of the same name with its own values", async () => {
    const { tab, recipes, detail, saved, settle } = await load();
    for (const position of [5, 28]) {
      // Positions count from 1, so 5 and 28 are the entries at index 4 and 27, both named Caprese
      // Salad.
      const recipe = recipes[position - 1];
      if (!recipe) throw new Error("no recipe");
      tab.addToLog(recipe);
      expect(detail().recipe).toBe(recipe);
      detail().onAddToLog();
      await settle();
    }
    expect(saved.map(({ model }) => [model.name, model.protein, model.fats])).toEqual([
      ["Caprese Salad", 10, 20],
      ["Caprese Salad", 15, 18],
    ]);
  });
});

describe("the recipe page's controller", { timeout: 30_000 }, () => {
  // The map and the text both name a recipe that exists, which shows that the argument is not
  // looked up by name.
  it.each([
    ["no argument", undefined],
    ["a map", { name: "Pad Thai" }],
    ["a text", "Pad Thai"],
  ])("shows the first recipe, the first Ratatouille, for %s", async (_what, argument) => {
    const { recipes, RecipeDirectionController } = await load();
    const page = new RecipeDirectionController(argument, recipes);
    expect(page.recipe).toBe(recipes[0]);
    expect([page.recipe.name, page.recipe.calories]).toEqual(["Ratatouille", 250]);
  });

  it("counts servings from 1 without an upper bound, and leaves the recipe as it is", async () => {
    const { recipes, RecipeDirectionController } = await load();
    const recipe = recipes[16];
    const page = new RecipeDirectionController(recipe, recipes);
    const signals: string[] = [];
    page.subscribe(() => signals.push(String(page.servings)), ["idUpdate"]);
    for (let n = 0; n < 30; n++) page.onPlus();
    page.onMinus();
    // 1 + 30 - 1 = 30 servings, with one signal for each of the 31 taps.
    expect(page.servings).toBe(30);
    expect(signals).toHaveLength(31);
    expect(page.recipe).toBe(recipe);
    expect(page.recipe.calories).toBe(400);
  });
});
