/*
 * Hands the route's registry a factory for SettingsController instead of a ready instance.
 */
import { SettingsController } from "@/app/modules/settings/settings/controllers/settings_controller";
import type { Binding } from "@/platform/router/route_definition";

export const SettingsBinding: Binding = (registry) => {
  registry.lazyPut(SettingsController, () => new SettingsController());
};
