import { tipLinkCLoud } from "@/app/core/services/remote_settings";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { Log } from "@/kits/utility_kit/log";
import { router } from "@/platform/router/app_router";

/** True once the tip was shown, and when no tip video is configured: then it is never offered. */
export function showedAppIconTip(): boolean {
  return Settings.read(SettingsKeys.kShowedAppIcon) || tipLinkCLoud() === "";
}

export const AppIconTips = {
  /** The tip as a full-screen sheet; its video player loads with it. */
  async show(): Promise<void> {
    // Marked at the opening, before the video loads: the tip is offered once whatever happens next.
    Settings.write(SettingsKeys.kShowedAppIcon, true);
    const { AppIconTipSheet } = await import("@/app/modules/startup/app_icon/app_icon_sheet");
    await router.bottomSheet<void>(<AppIconTipSheet />, { fullHeight: true });
  },
};

/**
 * The main shell's check when it is ready: from the second launch on, the tip opens once when a tip
 * video is configured.
 */
export function offerAppIconTip(): void {
  if (Settings.read(SettingsKeys.kAppLaunchNumber) > 1 && !showedAppIconTip())
    AppIconTips.show().catch((error: unknown) => Log.caught("APP_ICON_TIP", error));
}
