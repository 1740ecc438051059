/*
 * Hands the registry a factory for the weight-info page's controller, which needs nothing from the
 * route.
 */
import { StartupWeightInfoController } from "@/app/modules/startup/startup_weight_info/startup_weight_info_controller";
import type { Binding } from "@/platform/router/route_definition";

export const StartupWeightInfoBinding: Binding = (registry) => {
  registry.lazyPut(StartupWeightInfoController, () => new StartupWeightInfoController());
};
