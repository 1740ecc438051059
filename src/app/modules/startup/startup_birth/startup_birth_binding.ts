/*
 * Registers a factory for the birth-year controller, which turns the route's arguments into its
 * `fromSettings` flag when it runs.
 */
import { StartupBirthController } from "@/app/modules/startup/startup_birth/startup_birth_controller";
import { fromSettingsOf } from "@/app/modules/startup/widgets/from_settings";
import type { Binding } from "@/platform/router/route_definition";

export const StartupBirthBinding: Binding = (registry, route) => {
  registry.lazyPut(StartupBirthController, () => new StartupBirthController(fromSettingsOf(route.arguments)));
};
