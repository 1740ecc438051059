import type { CameraPermissionClient, PermissionStatus } from "@/kits/permissions/camera_permission";

export interface BrowserMedia {
  readonly permissions?: { query(descriptor: { name: PermissionName }): Promise<{ state: PermissionState }> };
  readonly mediaDevices?: { getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream> };
}

/** What the user reads where the browser cannot open its settings for us. */
export const cameraSettingsGuide =
  "The camera is blocked for this app. Open the site settings of this page in your browser (the icon beside the address), allow the camera, then try again.";

/**
 * `getUserMedia` failures that say the camera is missing or would not start, not that it was refused: a
 * device without a camera answers NotFoundError before anyone is asked.
 */
const cameraFaults: ReadonlySet<string> = new Set([
  "NotFoundError",
  "NotReadableError",
  "OverconstrainedError",
  "AbortError",
]);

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
      if (!(error instanceof Error)) throw error;
      if (error.name === "NotAllowedError")
        return (await this.status()) === "permanentlyDenied" ? "permanentlyDenied" : "denied";
      // Nothing was refused: the scanner opens, keeps its spinner without a camera, and its gallery works.
      if (cameraFaults.has(error.name)) return "granted";
      throw error;
    }
  }

  async openAppSettings(): Promise<boolean> {
    this.showGuide(cameraSettingsGuide);
    return false;
  }
}
