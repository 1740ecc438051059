import { EditPlanController } from "@/app/modules/main/edit_plan/edit_plan_controller";
import type { Binding } from "@/platform/router/route_definition";

export const EditPlanBinding: { readonly dependencies: Binding } = {
  /** The screen's controller, made at its first lookup with the route's arguments ({"index": n}). */
  dependencies: (registry, route) => {
    registry.lazyPut(EditPlanController, () => new EditPlanController(route.arguments));
  },
};
