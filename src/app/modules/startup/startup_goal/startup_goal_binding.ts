/*
 * Gives the registry a factory for the goal page's controller, leaving its creation to the
 * registry.
 */
import { StartupGoalController } from "@/app/modules/startup/startup_goal/startup_goal_controller";
import type { Binding } from "@/platform/router/route_definition";

export const StartupGoalBinding: Binding = (registry) => {
  registry.lazyPut(StartupGoalController, () => new StartupGoalController());
};
