/*
 * Hands the registry a factory for the efficiency page's controller, built without arguments.
 */
import { IntroController } from "@/app/modules/startup/intro/intro_controller";
import type { Binding } from "@/platform/router/route_definition";

export const IntroBinding: Binding = (registry) => {
  registry.lazyPut(IntroController, () => new IntroController());
};
