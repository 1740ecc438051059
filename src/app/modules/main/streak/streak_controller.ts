import { router } from "@/platform/router/app_router";
import { Controller } from "@/platform/router/controller";

/** The streak calendar's state; the main shell registers one for its lifetime. */
export class StreakController extends Controller {
  static get to(): StreakController {
    return router.registry.find(StreakController);
  }
}
