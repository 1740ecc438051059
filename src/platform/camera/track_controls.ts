import { CameraError, type FlashMode, type Point } from "@/platform/camera/camera";

/** The image controls of a camera track that the DOM's own types leave out. */
export interface ImageCapabilities {
  readonly zoom?: { readonly min: number; readonly max: number; readonly step?: number };
  readonly torch?: boolean;
  readonly focusMode?: readonly string[];
  readonly exposureMode?: readonly string[];
}

interface ImageSettings {
  readonly torch?: boolean;
}

/** The part of a `MediaStreamTrack` the controls use. */
export interface ControlTrack {
  getCapabilities?(): object;
  getSettings(): object;
  applyConstraints(constraints: object): Promise<void>;
}

export function capabilitiesOf(track: ControlTrack): ImageCapabilities {
  return (track.getCapabilities?.() ?? {}) as ImageCapabilities;
}

/** The level brought into the camera's zoom range; fails where the camera has none. */
export function zoomConstraint(capabilities: ImageCapabilities, level: number): object {
  const zoom = capabilities.zoom;
  if (!zoom || !(zoom.max > zoom.min)) throw new CameraError("notSupported", "this camera has no zoom");
  return { advanced: [{ zoom: Math.min(Math.max(level, zoom.min), zoom.max) }] };
}

export function torchConstraint(capabilities: ImageCapabilities, mode: FlashMode): object | null {
  if (capabilities.torch !== true) {
    if (mode === "off") return null;
    throw new CameraError("notSupported", "this camera has no torch");
  }
  return { advanced: [{ torch: mode === "torch" }] };
}

/** What the track says of its torch after a change; the asked mode where it says nothing. */
export function reportedFlash(track: ControlTrack, asked: FlashMode): FlashMode {
  const torch = (track.getSettings() as ImageSettings).torch;
  if (torch === undefined) return asked;
  return torch ? "torch" : "off";
}

const meteringModes = ["single-shot", "continuous"] as const;

/**
 * A metering point for focus or exposure. Browsers take one point of interest for both; the camera must
 * offer a mode for that control that can use it.
 */
export function pointConstraint(
  capabilities: ImageCapabilities,
  control: "focusMode" | "exposureMode",
  point: Point,
  supportsPoints: boolean,
): object {
  if (!(point.x >= 0 && point.x <= 1 && point.y >= 0 && point.y <= 1))
    throw new CameraError("pointOutOfRange", `(${point.x}, ${point.y}) lies outside the preview`);
  const mode = meteringModes.find((candidate) => capabilities[control]?.includes(candidate));
  if (!supportsPoints || mode === undefined)
    throw new CameraError(
      "notSupported",
      `this camera takes no ${control === "focusMode" ? "focus" : "exposure"} point`,
    );
  return { advanced: [{ pointsOfInterest: [{ x: point.x, y: point.y }], [control]: mode }] };
}
