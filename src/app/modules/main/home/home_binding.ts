import { HomeController } from "@/app/modules/main/home/home_controller";
import type { Binding } from "@/platform/router/route_definition";

export const HomeBinding: { readonly dependencies: Binding } = {
  /** A home controller made at its first lookup, for the route "/home". */
  dependencies: (registry) => {
    registry.lazyPut(HomeController, () => new HomeController());
  },
};
