/*
 * Gives the registry a factory for the sign-in page's controller, not an instance.
 */
import { SignInController } from "@/app/modules/auth/sign_in/controllers/sign_in_controller";
import type { Binding } from "@/platform/router/route_definition";

export const SignInBinding: Binding = (registry) => {
  registry.lazyPut(SignInController, () => new SignInController());
};
