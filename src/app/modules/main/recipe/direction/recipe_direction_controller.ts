import { NavbarController } from "@/app/modules/main/navbar/navbar_controller";
import { RecipeInfo } from "@/app/modules/main/recipe/recipe_info";
import { RouteHelper } from "@/app/routes/route_helper";
import { Controller } from "@/platform/router/controller";

/** One recipe's page: the servings that scale its ingredient amounts, and the way to log it. */
export class RecipeDirectionController extends Controller {
  static readonly idUpdate = "idUpdate";

  /** Never below 1: the page offers the decrement only above 1. */
  servings = 1;
  readonly recipe: RecipeInfo;

  /** Shows the route argument when it is a recipe, else the catalogue's first one. */
  constructor(argument: unknown, catalogue: readonly RecipeInfo[]) {
    super();
    const fallback = catalogue[0];
    if (argument instanceof RecipeInfo) this.recipe = argument;
    else if (fallback) this.recipe = fallback;
    else throw new Error("RecipeDirectionController: the recipe catalogue is empty");
  }

  onPlus(): void {
    this.servings += 1;
    this.update([RecipeDirectionController.idUpdate]);
  }

  onMinus(): void {
    this.servings -= 1;
    this.update([RecipeDirectionController.idUpdate]);
  }

  /** The shell shows Home under the closing page; the Recipes tab logs the recipe it gets back. */
  onAddToLog(): void {
    NavbarController.to.changePage(0);
    RouteHelper.terminate(this.recipe);
  }
}
