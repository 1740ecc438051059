/*
 * Builds the target-weight controller with a flag read from the route's arguments, so the same
 * page can serve onboarding and the settings.
 */
import { StartupIdealWeightController } from "@/app/modules/startup/startup_ideal_weight/startup_ideal_weight_controller";
import { fromSettingsOf } from "@/app/modules/startup/widgets/from_settings";
import type { Binding } from "@/platform/router/route_definition";

export const StartupIdealWeightBinding: Binding = (registry, route) => {
  registry.lazyPut(
    StartupIdealWeightController,
    () => new StartupIdealWeightController(fromSettingsOf(route.arguments)),
  );
};
