/*
 * Hands the registry a factory for the controller of the last-time question, built without
 * arguments.
 */
import { LastHappinessController } from "@/app/modules/startup/last_happiness/last_happiness_controller";
import type { Binding } from "@/platform/router/route_definition";

export const LastHappinessBinding: Binding = (registry) => {
  registry.lazyPut(LastHappinessController, () => new LastHappinessController());
};
