import { BrowserCameraPlatform } from "@/platform/camera/browser_camera_platform";
import type { CameraPlatform } from "@/platform/camera/camera";

let current: CameraPlatform | null = null;

/** The process-wide camera; the browser's unless a test installed another. */
export function cameraPlatform(): CameraPlatform {
  current ??= new BrowserCameraPlatform();
  return current;
}

/** Puts a camera in place, a fake in tests; null goes back to the browser's. */
export function installCameraPlatform(next: CameraPlatform | null): void {
  current = next;
}
