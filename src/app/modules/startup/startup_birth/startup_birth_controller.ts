/*
 * Holds the birth year between the wheel and the settings. It starts from the stored year, moved
 * into the wheel's range, follows the selection in memory, and is written only by `next`.
 * `fromSettings` then decides whether the flow ends there or goes on through the welcome pages.
 */
import { FoodManager } from "@/app/core/utils/food_manager/food_manager";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { birthYearAt, shownBirthYear } from "@/app/modules/startup/startup_birth/birth_years";
import { OnboardingEvents } from "@/app/modules/startup/widgets/onboarding_events";
import { backFrom } from "@/app/modules/startup/widgets/startup_back";
import { AppPages } from "@/app/routes/app_pages";
import { RouteHelper } from "@/app/routes/route_helper";
import { clock } from "@/platform/clock/clock";
import { localNotifications } from "@/platform/notifications/notifications";
import { Controller } from "@/platform/router/controller";

export class StartupBirthController extends Controller {
  /** The year the wheel shows, so Save stores what the user sees. */
  year: number = shownBirthYear(Settings.read(SettingsKeys.kBirthYear), clock.now().getFullYear());

  constructor(readonly fromSettings: boolean) {
    super();
  }

  override onInit(): void {
    OnboardingEvents.shown("birthday");
  }

  /**
   * Item 78 with 2026 as the current year gives 1926 + 78 = 2004.
   */
  onSelectedItem(index: number, currentYear: number): void {
    this.year = birthYearAt(index, currentYear);
  }

  /** Stores the year; on the first run the permission page follows only while notifications are not allowed. */
  async next(): Promise<void> {
    Settings.write(SettingsKeys.kBirthYear, this.year);
    FoodManager.instance.notify();
    if (this.fromSettings) AppPages.terminate();
    else {
      // Stays false if the check throws, so a failure leads to the permission page rather than
      // past it.
      let allowed = false;
      try {
        allowed = await localNotifications().isNotificationAllowed();
      } catch (error) {
        console.warn("NOTIFICATION_PERMISSION:", error);
      }
      // The page may have closed during the await; the year is stored by then, but no navigation
      // follows.
      if (!this.isClosed) void RouteHelper.go(allowed ? "/welcome/height" : "/welcome/notification");
    }
    OnboardingEvents.continued("birthday");
  }

  back(): void {
    backFrom("birthday");
  }
}
