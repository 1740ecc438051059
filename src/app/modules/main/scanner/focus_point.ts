import type { Point } from "@/platform/camera/camera";

/**
 * The preview's scale on the screen: the camera's frames (aspect `cameraAspectRatio`, width over height
 * as the sensor counts them) stand upright across the screen and are scaled to cover it.
 */
export function previewScale(cameraAspectRatio: number, screenWidth: number, screenHeight: number): number {
  const screenAspectRatio = screenWidth / screenHeight;
  return 1 / (cameraAspectRatio * screenAspectRatio);
}

/** A tap on the screen as a point of the upright preview; outside the unit square below the preview. */
export function focusPointOf(x: number, y: number, screenWidth: number, cameraAspectRatio: number): Point {
  return { x: x / screenWidth, y: y / (screenWidth * cameraAspectRatio) };
}

export function isInUnitSquare(point: Point): boolean {
  return point.x >= 0 && point.x <= 1 && point.y >= 0 && point.y <= 1;
}
