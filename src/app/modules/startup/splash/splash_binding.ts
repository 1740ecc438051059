/*
 * Registers a factory for the splash page's controller, which takes no arguments.
 */
import { SplashController } from "@/app/modules/startup/splash/splash_controller";
import type { Binding } from "@/platform/router/route_definition";

export const SplashBinding: Binding = (registry) => {
  registry.lazyPut(SplashController, () => new SplashController());
};
