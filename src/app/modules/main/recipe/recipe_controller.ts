import { router } from "@/platform/router/app_router";
import { Controller } from "@/platform/router/controller";

/** The recipes tab's state; the main shell registers one for its lifetime. */
export class RecipeController extends Controller {
  static get to(): RecipeController {
    return router.registry.find(RecipeController);
  }
}
