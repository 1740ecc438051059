import { type CrashSink, installCrashHandlers } from "@/app/core/services/crash_capture";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";

/** A browser has no app-tracking authorisation; the answer is always that it is not supported. */
async function trackingAuthorizationStatus(): Promise<"notSupported"> {
  return "notSupported";
}

/** The analytics event sink: it accepts every event and does nothing with it. */
export const AnalyticsSDK = {
  async logEvent(_name: string, _parameters?: Readonly<Record<string, unknown>>): Promise<void> {},

  async logAppOpenEvent(): Promise<void> {},

  /** Counts the start and sends uncaught errors to the crash reporting. */
  async initFirebaseAnalytics(crash: CrashSink): Promise<void> {
    Settings.write(SettingsKeys.kAppLaunchNumber, Analytics.appLaunched + 1);
    installCrashHandlers(crash);
  },
};

/** No attribution SDK exists in the browser, so the switch stays off. */
export const AdjustSDK = {
  adjustOn: false,
  async initAdjust(): Promise<void> {},
};

/** No advertising SDK exists in the browser, so the switch stays off and tracking is never enabled. */
export const FacebookSDK = {
  fbOn: false,
  async initFB(): Promise<void> {},
  async afterATT(): Promise<void> {
    try {
      await trackingAuthorizationStatus();
    } catch (error) {
      console.warn("🔴🔴🔴🔴🔴fb error", error, "🔴🔴🔴🔴🔴");
    }
  },
};

export const Analytics = {
  /** Number of starts so far. */
  get appLaunched(): number {
    return Settings.read(SettingsKeys.kAppLaunchNumber);
  },

  async init(crash: CrashSink): Promise<void> {
    await AdjustSDK.initAdjust();
    await FacebookSDK.initFB();
    await AnalyticsSDK.initFirebaseAnalytics(crash);
  },

  /** Asked when the user leaves the welcome screen; enables nothing in the browser. */
  async requestTracking(): Promise<void> {
    await trackingAuthorizationStatus();
    await AnalyticsSDK.logEvent("onboarding_shown", { step_name: "att" });
    void Analytics.afterATT();
  },

  async afterATT(): Promise<void> {
    await FacebookSDK.afterATT();
  },
};
