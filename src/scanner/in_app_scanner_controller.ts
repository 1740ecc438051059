import { Log } from "@/kits/utility_kit/log";
import type { CameraDescription, CameraHandle, CameraPlatform } from "@/platform/camera/camera";
import { cameraPlatform } from "@/platform/camera/camera_platform";
import { clock } from "@/platform/clock/clock";
import { ChangeNotifier } from "@/platform/notifier/change_notifier";

/** Owns the scanner's open camera: opens the first camera, tells when it is ready, takes pictures. */
export class InAppScannerController extends ChangeNotifier {
  camera: CameraHandle | null = null;
  cameras: readonly CameraDescription[] = [];
  description: CameraDescription | null = null;
  isInitialised = false;
  #released = false;

  constructor(private readonly platform: CameraPlatform = cameraPlatform()) {
    super();
  }

  /** Fails when there is no camera or it does not start; then nothing is notified. */
  async init(): Promise<void> {
    if (this.camera) void this.#close(this.camera);
    this.camera = null;
    this.cameras = await this.platform.availableCameras();
    if (this.#released) return;
    const first = this.cameras[0];
    if (!first) throw new Error("no camera on this device");
    this.description = first;
    const camera = this.platform.open(first, { resolutionPreset: "high", enableAudio: false });
    this.camera = camera;
    await camera.initialize();
    // Closed while the camera opened: dispose has released it already.
    if (this.#released) return;
    this.isInitialised = true;
    this.notifyListeners();
  }

  /** A picture as a JPEG file; null without an open camera or when the camera gave none. */
  async takePicture(): Promise<File | null> {
    const camera = this.camera;
    if (!camera) return null;
    const picture = await camera.takePicture();
    if (!picture) return null;
    return new File([picture], `CAP_${clock.millis()}.jpg`, { type: "image/jpeg" });
  }

  /** The preview's width over its height; 0 when no camera has started. */
  get cameraAspectRatio(): number {
    const size = this.camera?.previewSize;
    return size && size.height > 0 ? size.width / size.height : 0;
  }

  override dispose(): void {
    if (this.#released) return;
    this.#released = true;
    if (this.camera) void this.#close(this.camera);
    super.dispose();
  }

  async #close(camera: CameraHandle): Promise<void> {
    try {
      await camera.dispose();
    } catch (error) {
      Log.caught("CAMERA", error);
    }
  }
}
