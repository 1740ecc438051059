/*
 * Opens the recipe page through a real router and its binding, then checks what the document
 * shows. The catalogue is loaded once, before the first test, and each test opens its page with a
 * router and registry of its own. Taps go through two helpers, because the counter buttons answer
 * clicks while the steps answer pointer events. Expected values come from the loaded catalogue, so
 * they depend on the order of its recipes.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { Customization } from "@/app/core/initializers/customization";
import { RecipeDirectionBinding } from "@/app/modules/main/recipe/direction/recipe_direction_binding";
import { RecipeDirectionScreen } from "@/app/modules/main/recipe/direction/recipe_direction_screen";
import { loadRecipes } from "@/app/modules/main/recipe/recipe_catalogue";
import type { RecipeInfo } from "@/app/modules/main/recipe/recipe_info";
import { LtScope } from "@/l10n/lt_scope";
import { DependencyRegistry } from "@/platform/router/registry";
import { Router } from "@/platform/router/router";
import { RouterHost } from "@/platform/router/router_host";

let recipes: readonly RecipeInfo[];

beforeAll(async () => {
  // Set before the first render, so each page opens in a window of the same narrow width.
  window.innerWidth = 390;
  // Must finish before a page opens: the binding takes the loaded recipes without waiting, and
  // with an empty list the controller throws unless the argument is a recipe.
  recipes = await loadRecipes();
});

/**
 * Starts on an empty route and pushes the recipe page on top, so that a test can go back and open
 * it again. The screen is registered directly instead of its lazy view, which lets the page be
 * there right after the push.
 */
function open(argument?: unknown) {
  const router = new Router(new DependencyRegistry(() => {}));
  router.setRoutes([
    { name: "/start", view: () => null },
    { name: "/recipe/direction", view: RecipeDirectionScreen, binding: RecipeDirectionBinding.dependencies },
  ]);
  router.start("/start");
  render(
    <Customization>
      <LtScope>
        <RouterHost router={router} />
      </LtScope>
    </Customization>,
  );
  // `void` drops the call's result, so `act` gets a synchronous callback and has applied the
  // updates when it returns.
  act(() => void router.toNamed("/recipe/direction", argument));
  // Queries on the returned `page` stay inside this route's element; the helpers below search the
  // whole document instead.
  const page = document.querySelector<HTMLElement>('[data-route="/recipe/direction"]');
  if (!page) throw new Error("the page did not open");
  return { router, page: within(page) };
}

const amounts = () => [...document.querySelectorAll("[data-amount]")].map((element) => element.textContent);
/**
 * A card's text is its emoji, label, value and unit run together, as in "🍞Carbs30g".
 */
const cards = () =>
  [...document.querySelectorAll("[data-detail-card]")].map((element) => element.textContent);
/**
 * For plain buttons with a click handler; a step needs `press` instead.
 */
const tap = (element: HTMLElement) => act(() => void fireEvent.click(element));
/** A tap on a press-feedback element, which reacts to pointers. */
function press(element: HTMLElement): void {
  // Climbs from the text a test finds to the pressable element around it.
  const bounce = element.closest<HTMLElement>("[data-bounce]");
  if (!bounce) throw new Error("not pressable");
  // Down and up share the pointer and the position, so the pair is a tap and not a drag.
  const at = { pointerId: 1, button: 0, clientX: 10, clientY: 10 };
  act(() => {
    fireEvent.pointerDown(bounce, at);
    fireEvent.pointerUp(bounce, at);
  });
}

describe("the recipe page", () => {
  it("shows the route's recipe: time, name, cards, ingredients and numbered steps", () => {
    const recipe = recipes[43];
    const { page } = open(recipe);
    expect(page.getByRole("heading").textContent).toBe("Beef Wellington");
    expect(document.querySelector("[data-time]")?.textContent).toBe("90 min");
    expect(cards()).toEqual(["🔥Calories450", "🍞Carbs30g", "🍗Protein30g", "🧀Fat25g"]);
    // One serving, so these are the stored amounts; the seventh ingredient has no unit and shows a
    // bare "1".
    expect(amounts()).toEqual(["200g", "1sheet", "150g", "40g", "1tbsp", "1piece", "1", "15ml", "0to taste"]);
    expect(page.getByText("Step 9")).toBeTruthy();
    expect(page.getByText("Rest for 10 minutes before slicing.")).toBeTruthy();
  });

  it.each([
    ["no argument", undefined],
    ["an argument that is not a recipe", { name: "Pad Thai" }],
  ])("shows the first Ratatouille for %s", (_what, argument) => {
    // The plain object has a name but is no `RecipeInfo` instance, so the controller falls back to
    // the first recipe in both cases.
    const { page } = open(argument);
    expect(page.getByRole("heading").textContent).toBe("Ratatouille");
    expect(cards()[0]).toBe("🔥Calories250");
  });

  it("scales only the ingredient amounts with the servings; the cards and time stay", () => {
    const { page } = open(recipes[40]);
    const more = page.getByRole("button", { name: "More servings" });
    const fewer = page.getByRole("button", { name: "Fewer servings" });
    const before = cards();
    expect(amounts()).toEqual([
      "1piece",
      "1piece",
      "1piece",
      "1piece",
      "3cloves",
      "400g",
      "30ml",
      "1tsp",
      "0.5cup",
    ]);
    tap(more);
    tap(more);
    expect(page.getByTestId("servings").textContent).toBe("3");
    // Two taps make 3 servings: 400g becomes 1200g and 0.5cup becomes 1.5cup, while "piece" stays
    // singular.
    expect(amounts()).toEqual([
      "3piece",
      "3piece",
      "3piece",
      "3piece",
      "9cloves",
      "1200g",
      "90ml",
      "3tsp",
      "1.5cup",
    ]);
    expect(cards()).toEqual(before);
    expect(document.querySelector("[data-time]")?.textContent).toBe("50 min");
    tap(fewer);
    expect(page.getByTestId("servings").textContent).toBe("2");
    expect(amounts()).toContain("60ml");
  });

  it("greys the decrement at 1 serving and ignores taps on it; the increment has no bound", () => {
    const { page } = open(recipes[44]);
    const fewer = page.getByRole("button", { name: "Fewer servings" });
    expect(fewer.dataset["enabled"]).toBe("false");
    expect(fewer.style.background).toBe("rgb(163, 167, 149)");
    // The controller subtracts without a check, so the count stays at 1 only because the button
    // has no handler here.
    tap(fewer);
    expect(page.getByTestId("servings").textContent).toBe("1");
    const more = page.getByRole("button", { name: "More servings" });
    // Each tap is flushed on its own, and 1 plus 12 gives 13 servings; an ingredient of 2 per
    // serving then reads 26.
    for (let n = 0; n < 12; n++) tap(more);
    expect(page.getByTestId("servings").textContent).toBe("13");
    expect(fewer.dataset["enabled"]).toBe("true");
    expect(fewer.style.background).toBe("rgb(85, 131, 10)");
    // Pad Thai's eggs, green onions and lime have no unit: bare numbers.
    expect(amounts().filter((text) => /^\d+$/.test(text ?? ""))).toEqual(["26", "26", "13"]);
  });

  it("keeps a ticked step through a change of servings, and forgets it when the page opens again", () => {
    const { page, router } = open(recipes[0]);
    // Looks the element up at each call, so every check reads the current document.
    const step = () => document.querySelector<HTMLElement>('[data-step="2"]');
    press(page.getByText("Step 2"));
    expect(step()?.dataset["done"]).toBe("true");
    tap(page.getByRole("button", { name: "More servings" }));
    expect(step()?.dataset["done"]).toBe("true");
    expect(document.querySelector<HTMLElement>('[data-step="1"]')?.dataset["done"]).toBe("false");
    act(() => void router.back());
    act(() => void router.toNamed("/recipe/direction", recipes[0]));
    // Takes the last match, the page opened most recently, so the check holds even if the earlier
    // page's steps are still in the document.
    const reopened = document.querySelectorAll<HTMLElement>('[data-step="2"]');
    expect(reopened[reopened.length - 1]?.dataset["done"]).toBe("false");
    // The count is back at 1 as well, though the first visit left it at 2.
    expect(screen.getAllByTestId("servings").at(-1)?.textContent).toBe("1");
  });
});
