import { inAppReview } from "@/platform/in_app_review/in_app_review";

/** The store's review prompt. */
export const AppReview = {
  /** Requests the prompt, without waiting for it, when the platform can show one; reports nothing. */
  async showStoreReview(): Promise<void> {
    const review = inAppReview();
    try {
      if (await review.isAvailable()) void review.requestReview().catch(() => {});
    } catch (error) {
      console.warn("REVIEW:", error);
    }
  },
};
