import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { NavbarController } from "@/app/modules/main/navbar/navbar_controller";
import { loadedRecipes, loadRecipes } from "@/app/modules/main/recipe/recipe_catalogue";
import { RecipeInfo } from "@/app/modules/main/recipe/recipe_info";
import { searchRecipes } from "@/app/modules/main/recipe/recipe_search";
import { RouteHelper } from "@/app/routes/route_helper";
import { clock } from "@/platform/clock/clock";
import { router } from "@/platform/router/app_router";
import { Controller } from "@/platform/router/controller";
import { Observable } from "@/platform/router/observable";

/** A recipe as a new log: its base values, once, whatever servings the detail page showed. */
export function recipeLog(recipe: RecipeInfo): FoodIntakeModel {
  return new FoodIntakeModel({
    tag: "recipe",
    photo: recipe.image,
    name: recipe.name,
    calories: recipe.calories,
    protein: recipe.protein,
    carbs: recipe.carbs,
    fats: recipe.fats,
  });
}

/** The Recipes tab: the grid of the catalogue, filtered by the search field. */
export class RecipeController extends Controller {
  static readonly idMyRecipes = "idMyRecipes";

  static get to(): RecipeController {
    return router.registry.find(RecipeController);
  }

  /** The search field's text; it outlives tab switches as long as the controller lives. */
  readonly searchController = new Observable<string>("");
  recipeList: readonly RecipeInfo[] = [];
  private catalogue: readonly RecipeInfo[] = [];

  override onInit(): void {
    super.onInit();
    const ready = loadedRecipes();
    if (ready) {
      this.catalogue = ready;
      this.recipeList = [...ready];
      return;
    }
    // The catalogue is its own chunk: the grid fills once it has arrived, with the query typed so far.
    void loadRecipes().then((recipes) => {
      if (this.isClosed) return;
      this.catalogue = recipes;
      this.search(this.searchController.value);
    });
  }

  search(text: string): void {
    this.searchController.value = text;
    this.recipeList = searchRecipes(this.catalogue, text);
    this.update([RecipeController.idMyRecipes]);
  }

  /** Opens the recipe; the log is made only when its page closes with the recipe as its result. */
  addToLog(recipe: RecipeInfo): void {
    console.log(`🔴🔴🔴🔴🔴${recipe.name}🔴🔴🔴🔴🔴`);
    const closed = RouteHelper.go<unknown>("/recipe/direction", recipe);
    void closed?.then((result) => {
      if (!(result instanceof RecipeInfo)) return;
      void NavbarController.to.saveLog(recipeLog(result), String(Math.floor(clock.millis())));
    });
  }
}
