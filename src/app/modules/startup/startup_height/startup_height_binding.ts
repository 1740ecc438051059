/*
 * Builds the height controller with a flag read from the route's arguments, which decides where
 * confirming leads and what the button says.
 */
import { StartupHeightController } from "@/app/modules/startup/startup_height/startup_height_controller";
import { fromSettingsOf } from "@/app/modules/startup/widgets/from_settings";
import type { Binding } from "@/platform/router/route_definition";

export const StartupHeightBinding: Binding = (registry, route) => {
  registry.lazyPut(
    StartupHeightController,
    () => new StartupHeightController(fromSettingsOf(route.arguments)),
  );
};
