import { AppReview } from "@/app/core/services/app_review";
import { OnboardingEvents } from "@/app/modules/startup/widgets/onboarding_events";
import { backFrom } from "@/app/modules/startup/widgets/startup_back";
import { RouteHelper } from "@/app/routes/route_helper";
import { Controller } from "@/platform/router/controller";

/** How long the rating page holds its Next back. */
export const kReviewWaitMs = 3000;
const kStoreReviewDelayMs = 300;

export class OnboardReviewController extends Controller {
  canContinue = false;
  readonly #timers: ReturnType<typeof setTimeout>[] = [];

  override onInit(): void {
    OnboardingEvents.shown("rating");
  }

  override onReady(): void {
    this.showReview();
  }

  override onClose(): void {
    for (const timer of this.#timers) clearTimeout(timer);
  }

  /** Asks the store for its review prompt, and lets the user on after the wait. */
  showReview(): void {
    this.#timers.push(
      setTimeout(() => void AppReview.showStoreReview(), kStoreReviewDelayMs),
      setTimeout(() => {
        this.canContinue = true;
        this.update(["idUpdate"]);
      }, kReviewWaitMs),
    );
  }

  next(): void {
    if (this.canContinue) void RouteHelper.go("/reward");
    OnboardingEvents.continued("rating");
  }

  back(): void {
    backFrom("rating");
  }
}
