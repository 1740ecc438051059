import { UniqueIdService } from "@/app/core/services/unique_id_service";
import { loadAppConfig } from "@/app/core/utils/app_config";
import { appVersion } from "@/app/core/utils/build_info";
import { supportMailAddress } from "@/app/core/utils/support_mail";
import { ResultWidgets } from "@/app/core/widgets/result_widgets";
import { ConnectivityProvider } from "@/kits/network_status/connectivity_service";
import { Log } from "@/kits/utility_kit/log";
import { logicalScreenSize, readDeviceInfo } from "@/platform/device/device_info";
import { browserUrlLauncher, type LaunchMode, type UrlLauncher } from "@/platform/device/url_launcher";
import { lockPortraitUp } from "@/platform/system_chrome/orientation";

let launcher: UrlLauncher | null = null;

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function described(address: string, url: URL | null): string {
  if (address.trim() === "") return "an empty address";
  return url === null ? "an unreadable address" : `a "${url.protocol}" address`;
}

async function supportAddress(): Promise<string | null> {
  try {
    const config = await loadAppConfig();
    if (config.supportEmail === "") return null;
    const device = await readDeviceInfo();
    const screen = logicalScreenSize();
    return supportMailAddress({
      recipient: config.supportEmail,
      applicationId: config.applicationId,
      version: appVersion,
      model: device.model,
      screenWidth: screen.width,
      screenHeight: screen.height,
      osRelease: device.osRelease,
      sdkLevel: device.sdkLevel,
      installId: UniqueIdService.installId ?? "",
    });
  } catch (error) {
    Log.caught("SUPPORT_MAIL", error);
    return null;
  }
}

/** Links, the support mail, the network check and the screen set-up at start. */
export const UniversalFunctions = {
  /** Created on first use; tests put a fake in its place. */
  get launcher(): UrlLauncher {
    launcher ??= browserUrlLauncher();
    return launcher;
  },

  set launcher(value: UrlLauncher) {
    launcher = value;
  },

  /** Opens an https: or mailto: address in a new context; anything else is refused and logged. */
  launchLink(address: string, mode: LaunchMode = "externalApplication"): void {
    const url = parsed(address);
    if (url === null || !UniversalFunctions.launcher.canLaunch(url)) {
      Log.line("LINK", `refused ${described(address, url)}`);
      ResultWidgets.errorSnackBar("Couldn't open link");
      return;
    }
    try {
      UniversalFunctions.launcher.launch(url, mode);
    } catch (error) {
      console.log(`🔴error ${String(error)}`);
    }
  },

  /** The support mail with the installation's facts; without a support address the deployment offers none. */
  async openEmail(): Promise<void> {
    const address = await supportAddress();
    const url = address === null ? null : parsed(address);
    if (url === null || !UniversalFunctions.launcher.canLaunch(url)) {
      ResultWidgets.errorSnackBar("Couldn't open email");
      return;
    }
    UniversalFunctions.launcher.launch(url, "platformDefault");
  },

  isNetworkConnected(): Promise<boolean> {
    return ConnectivityProvider.isConnected();
  },

  /**
   * Portrait-up only, where the browser lets a page lock it. The bars are the installed app's
   * ("standalone" display: the status bar shows, the browser's own bars do not).
   */
  async setOrientationAndFullscreen(): Promise<void> {
    await lockPortraitUp();
  },
};
