/*
 * Hands the registry a factory for the rating page's controller, built without arguments.
 */
import { OnboardReviewController } from "@/app/modules/startup/onboard_review/onboard_review_controller";
import type { Binding } from "@/platform/router/route_definition";

export const OnboardReviewBinding: Binding = (registry) => {
  registry.lazyPut(OnboardReviewController, () => new OnboardReviewController());
};
