/*
 * Leaves the creation of the weekly-rate controller to the registry by handing it a factory.
 */
import { StartupTimeController } from "@/app/modules/startup/startup_time/startup_time_controller";
import type { Binding } from "@/platform/router/route_definition";

export const StartupTimeBinding: Binding = (registry) => {
  registry.lazyPut(StartupTimeController, () => new StartupTimeController());
};
