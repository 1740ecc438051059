/*
 * Hands the registry a factory for the workout page's controller, which takes no route arguments.
 */
import { StartupWorkoutController } from "@/app/modules/startup/startup_workout/startup_workout_controller";
import type { Binding } from "@/platform/router/route_definition";

export const StartupWorkoutBinding: Binding = (registry) => {
  registry.lazyPut(StartupWorkoutController, () => new StartupWorkoutController());
};
