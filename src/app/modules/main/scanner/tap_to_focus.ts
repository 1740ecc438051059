import { focusPointOf, isInUnitSquare } from "@/app/modules/main/scanner/focus_point";
import { Log } from "@/kits/utility_kit/log";
import type { InAppScannerController } from "@/scanner/in_app_scanner_controller";

export interface FocusRing {
  show(x: number, y: number): void;
  /** Hides the ring after the delay. */
  hideAfter(ms: number): void;
}

const kRingMs = 1500;

/**
 * Focus and exposure at a tap on the preview area. The focus point is set only where the tap lies on
 * the preview's upright frame; the exposure point in every case, not awaited. Failures are dropped.
 */
export async function tapToFocus(
  scanner: InAppScannerController,
  x: number,
  y: number,
  screenWidth: number,
  ring: FocusRing,
): Promise<void> {
  const camera = scanner.camera;
  if (!camera?.isInitialized) return;
  ring.show(x, y);
  console.log(x, y);
  const point = focusPointOf(x, y, screenWidth, scanner.cameraAspectRatio);
  console.log(`point : (${point.x}, ${point.y})`);
  if (isInUnitSquare(point)) {
    try {
      await camera.setFocusPoint(point);
    } catch (error) {
      Log.line("FOCUS", error);
    }
  }
  camera.setExposurePoint(point).catch((error: unknown) => Log.line("EXPOSURE", error));
  ring.hideAfter(kRingMs);
}
