/*
 * Hands the registry a factory for the generating page's controller instead of a ready instance.
 */
import { StartupGeneratingController } from "@/app/modules/startup/startup_generating/startup_generating_controller";
import type { Binding } from "@/platform/router/route_definition";

export const StartupGeneratingBinding: Binding = (registry) => {
  registry.lazyPut(StartupGeneratingController, () => new StartupGeneratingController());
};
