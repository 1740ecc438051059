import { AnalyticsSDK } from "@/app/core/services/analytics";
import { OnboardingEvents } from "@/app/modules/startup/widgets/onboarding_events";
import { backFrom } from "@/app/modules/startup/widgets/startup_back";
import { RouteHelper } from "@/app/routes/route_helper";
import { localNotifications } from "@/platform/notifications/notifications";
import { Controller } from "@/platform/router/controller";

export class PermissionController extends Controller {
  override onInit(): void {
    OnboardingEvents.shown("notification");
  }

  /** The road goes on at the height page, whatever was answered. */
  nextPage(): void {
    void RouteHelper.go("/welcome/height");
  }

  later(): void {
    this.nextPage();
  }

  /** Asks for the permission (the browser's dialog while undecided), then goes on either way. */
  async allow(): Promise<void> {
    let allowed = false;
    try {
      allowed = await localNotifications().requestPermission();
    } catch (error) {
      console.warn("NOTIFICATION_PERMISSION:", error);
    }
    // The user may have left the page while the dialog was up.
    if (this.isClosed) return;
    this.nextPage();
    void AnalyticsSDK.logEvent("permission_notification", { value: String(allowed) });
    OnboardingEvents.shown("notification_permission");
  }

  back(): void {
    backFrom("notification");
  }
}
