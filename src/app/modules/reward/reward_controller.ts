import { normalizedReferralCode } from "@/app/modules/reward/referral_code";
import { ReferralService } from "@/app/modules/reward/referral_service";
import { OnboardingEvents } from "@/app/modules/startup/widgets/onboarding_events";
import { backFrom } from "@/app/modules/startup/widgets/startup_back";
import { RouteHelper } from "@/app/routes/route_helper";
import { Controller } from "@/platform/router/controller";

export class RewardController extends Controller {
  /** The code field's text, always in capitals. */
  code = "";

  override onInit(): void {
    OnboardingEvents.shown("code");
  }

  onCodeChanged(text: string): void {
    this.code = text.toUpperCase();
    this.update(["idCode"]);
  }

  /** The road goes on at once; the code is counted in the background. */
  next(): void {
    void ReferralService.add(normalizedReferralCode(this.code));
    void RouteHelper.go("/welcome/progress_bar");
    OnboardingEvents.continued("code");
  }

  back(): void {
    backFrom("code");
  }
}
