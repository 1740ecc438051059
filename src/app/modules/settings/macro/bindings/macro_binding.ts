/*
 * Registers a factory with which the registry can create the macro page's controller lazily.
 */
import { MacroController } from "@/app/modules/settings/macro/controllers/macro_controller";
import type { Binding } from "@/platform/router/route_definition";

export const MacroBinding: Binding = (registry) => {
  registry.lazyPut(MacroController, () => new MacroController());
};
