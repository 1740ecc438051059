import type { CameraPermissionClient, PermissionStatus } from "@/kits/permissions/camera_permission";

export interface BrowserMedia {
  readonly permissions?: { query(descriptor: { name: PermissionName }): Promise<{ state: PermissionState }> };
  readonly mediaDevices?: { getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream> };
}

/** What the user reads where the browser cannot open its settings for us. */
export const cameraSettingsGuide =
  "The camera is blocked for this app. Open the site settings of this page in your browser (the icon beside the address), allow the camera, then try again.";

const states: Record<PermissionState, PermissionStatus> = {
  granted: "granted",
  prompt: "denied",
  denied: "permanentlyDenied",
};

/**
 * The camera permission through the Permissions API and a `getUserMedia` request. A browser cannot open
 * its own settings page, so `openAppSettings` hands the user the way to allow the camera instead.
 */
export class BrowserCameraPermission implements CameraPermissionClient {
  constructor(
    private readonly media: BrowserMedia,
    private readonly showGuide: (text: string) => void,
  ) {}

  async status(): Promise<PermissionStatus> {
    if (!this.media.mediaDevices) return "restricted";
    if (!this.media.permissions) return "denied";
    try {
      const { state } = await this.media.permissions.query({ name: "camera" as PermissionName });
      return states[state];
    } catch {
      // A browser that cannot be asked about the camera can still prompt for it.
      return "denied";
    }
  }

  async request(): Promise<PermissionStatus> {
    const devices = this.media.mediaDevices;
    if (!devices) return "restricted";
    try {
      const stream = await devices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return "granted";
    } catch (error) {
      if (!(error instanceof Error) || error.name !== "NotAllowedError") throw error;
      return (await this.status()) === "permanentlyDenied" ? "permanentlyDenied" : "denied";
    }
  }

  async openAppSettings(): Promise<boolean> {
    this.showGuide(cameraSettingsGuide);
    return false;
  }
}
