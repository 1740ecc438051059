/*
 * Hands the registry a factory for the weight page's controller, giving it the re-entry flag that
 * decides where its button leads.
 */
import { StartupWeightController } from "@/app/modules/startup/startup_weight/startup_weight_controller";
import { fromSettingsOf } from "@/app/modules/startup/widgets/from_settings";
import type { Binding } from "@/platform/router/route_definition";

export const StartupWeightBinding: Binding = (registry, route) => {
  registry.lazyPut(
    StartupWeightController,
    () => new StartupWeightController(fromSettingsOf(route.arguments)),
  );
};
