import { BrowserCameraPermission } from "@/kits/permissions/browser_camera_permission";
import type { CameraPermissionClient, PermissionStatus } from "@/kits/permissions/camera_permission";

let client: CameraPermissionClient | null = null;

/** Makes sure the app may use the camera, asking the user while that is still possible. */
export const InAppPermission = {
  /** How the user is told to allow the camera; the app puts its own dialog here. */
  showSettingsGuide: (text: string): void => {
    globalThis.alert?.(text);
  },

  /** Created on first use; tests put a fake in its place. */
  get camera(): CameraPermissionClient {
    client ??= new BrowserCameraPermission(navigator, (text) => InAppPermission.showSettingsGuide(text));
    return client;
  },

  set camera(value: CameraPermissionClient) {
    client = value;
  },

  async checkAndRequest(): Promise<PermissionStatus> {
    const camera = InAppPermission.camera;
    const status = await camera.status();
    if (status === "denied") return camera.request();
    // The user comes back from the settings on their own; nothing waits for it.
    if (status === "permanentlyDenied") void camera.openAppSettings();
    return status;
  },

  async isPermission(): Promise<boolean> {
    const status = await InAppPermission.checkAndRequest();
    return status === "granted" || status === "limited";
  },
};
