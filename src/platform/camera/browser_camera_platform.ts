/*
 * Joins the browser's media devices to the app's camera interface: it lists video inputs, opens a
 * `BrowserCamera`, starts a barcode scan with the reader suited to the browser, and hands picture
 * choosing to the file picker. All camera work goes through the one `media` object given at
 * construction, which may be undefined.
 */
import { createBarcodeReader } from "@/platform/camera/barcode_reader";
import { scanBarcodes } from "@/platform/camera/barcode_scan";
import { BrowserCamera, type MediaAccess } from "@/platform/camera/browser_camera";
import type {
  BarcodeScanHandlers,
  CameraDescription,
  CameraHandle,
  CameraOptions,
  CameraPlatform,
} from "@/platform/camera/camera";
import { backFirst, lensDirectionOf } from "@/platform/camera/camera_constraints";
import { pickImageFile } from "@/platform/camera/gallery_picker";

interface FacingInfo {
  getCapabilities?(): { facingMode?: readonly string[] };
}

function facingModesOf(device: MediaDeviceInfo): readonly string[] {
  // A device without `getCapabilities`, one without facing modes and one that throws all give an
  // empty list, leaving the label to decide the lens direction.
  try {
    return (device as FacingInfo).getCapabilities?.().facingMode ?? [];
  } catch {
    return [];
  }
}

/** The camera through the browser's media devices. */
export class BrowserCameraPlatform implements CameraPlatform {
  /**
   * The optional chaining lets the class be built where `navigator` or its media devices are
   * absent; each method then deals with the absence itself.
   */
  constructor(private readonly media: MediaAccess | undefined = globalThis.navigator?.mediaDevices) {}

  async availableCameras(): Promise<readonly CameraDescription[]> {
    if (!this.media?.enumerateDevices) return [];
    const devices = await this.media.enumerateDevices();
    return backFirst(
      devices
        .filter((device) => device.kind === "videoinput")
        .map((device) => ({
          id: device.deviceId,
          name: device.label,
          lensDirection: lensDirectionOf(facingModesOf(device), device.label),
        })),
    );
  }

  open(description: CameraDescription, options: CameraOptions): CameraHandle {
    if (!this.media) throw new Error("CAMERA: this browser has no media devices");
    return new BrowserCamera(description, options, this.media);
  }

  scanBarcodes(video: HTMLVideoElement, handlers: BarcodeScanHandlers): () => void {
    const media = this.media;
    if (!media) {
      // Reported through the handler, not thrown as in `open`, and the empty function gives the
      // caller something to call on stopping.
      handlers.onError(new Error("CAMERA: this browser has no media devices"));
      return () => {};
    }
    // The reader is passed as a function, so it is created only once the camera is playing.
    return scanBarcodes(video, handlers, { media, reader: () => createBarcodeReader() });
  }

  pickImage(): Promise<File | null> {
    return pickImageFile();
  }
}
