import type { CameraDescription, CameraOptions, ResolutionPreset, Size } from "@/platform/camera/camera";

/** Width and height of each preset, landscape as a sensor counts them. */
const presetSizes: Record<ResolutionPreset, Size> = {
  low: { width: 320, height: 240 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
  ultraHigh: { width: 3840, height: 2160 },
};

/** What `getUserMedia` is asked for: the chosen camera (the back one while ids are hidden) at the preset. */
export function streamConstraints(
  description: Pick<CameraDescription, "id" | "lensDirection"> | null,
  options: CameraOptions,
): MediaStreamConstraints {
  const size = presetSizes[options.resolutionPreset];
  const device: MediaTrackConstraints =
    description && description.id !== ""
      ? { deviceId: { exact: description.id } }
      : { facingMode: { ideal: description?.lensDirection === "front" ? "user" : "environment" } };
  return {
    video: { ...device, width: { ideal: size.width }, height: { ideal: size.height } },
    audio: options.enableAudio,
  };
}

/** A frame size as a phone's sensor reports it: the longer side first. */
export function sensorSize(width: number, height: number): Size {
  return width >= height ? { width, height } : { width: height, height: width };
}

/** Reads "back", "front" or "external" from what the browser tells of a camera. */
export function lensDirectionOf(
  facingModes: readonly string[],
  label: string,
): CameraDescription["lensDirection"] {
  if (facingModes.includes("environment") || /back|rear|environment/i.test(label)) return "back";
  if (facingModes.includes("user") || /front|user|face/i.test(label)) return "front";
  return "external";
}

/** Back cameras first, each group in the browser's order. */
export function backFirst(cameras: readonly CameraDescription[]): CameraDescription[] {
  return [
    ...cameras.filter((camera) => camera.lensDirection === "back"),
    ...cameras.filter((camera) => camera.lensDirection !== "back"),
  ];
}
