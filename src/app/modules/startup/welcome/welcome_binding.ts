/*
 * Hands the registry a factory for the welcome page's controller, with the re-entry flag that
 * decides whether a back arrow appears.
 */
import { WelcomeController } from "@/app/modules/startup/welcome/welcome_controller";
import { fromSettingsOf } from "@/app/modules/startup/widgets/from_settings";
import type { Binding } from "@/platform/router/route_definition";

export const WelcomeBinding: Binding = (registry, route) => {
  registry.lazyPut(WelcomeController, () => new WelcomeController(fromSettingsOf(route.arguments)));
};
