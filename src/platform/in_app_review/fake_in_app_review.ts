import type { InAppReview } from "@/platform/in_app_review/in_app_review";

/** Records the requests; `available` is set by the test. */
export class FakeInAppReview implements InAppReview {
  available = true;
  availabilityChecks = 0;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    this.availabilityChecks += 1;
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
