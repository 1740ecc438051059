/*
 * Registers a factory for the gender page's controller, which needs nothing from the route.
 */
import { StartupGenderController } from "@/app/modules/startup/startup_gender/startup_gender_controller";
import type { Binding } from "@/platform/router/route_definition";

export const StartupGenderBinding: Binding = (registry) => {
  registry.lazyPut(StartupGenderController, () => new StartupGenderController());
};
