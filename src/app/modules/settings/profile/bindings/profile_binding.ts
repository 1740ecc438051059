/*
 * Registers a factory with which the registry can create the profile page's controller lazily.
 */
import { ProfileController } from "@/app/modules/settings/profile/controllers/profile_controller";
import type { Binding } from "@/platform/router/route_definition";

export const ProfileBinding: Binding = (registry) => {
  registry.lazyPut(ProfileController, () => new ProfileController());
};
