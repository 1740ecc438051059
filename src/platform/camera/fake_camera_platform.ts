/*
 * Stands in for a real camera in tests. The platform opens cameras that share its settings, and a
 * camera logs its asynchronous calls as short strings in the order they came. The settings decide
 * which calls succeed; a refused call is logged before it throws, so a test can check the attempt
 * too. Barcode scans and gallery picks wait until the test drives them through `detect` and
 * `completePick`.
 */
import {
  type BarcodeCapture,
  type BarcodeScanHandlers,
  type CameraDescription,
  CameraError,
  type CameraHandle,
  type CameraOptions,
  type CameraPlatform,
  type FlashMode,
  type Point,
  type Size,
} from "@/platform/camera/camera";

export interface FakeCameraSettings {
  previewSize?: Size;
  /** What a picture answers; a JPEG of a few bytes unless given. */
  picture?: Blob | null;
  /**
   * Left out counts as false: `setFlashMode` then fails with "notSupported", even for "off".
   */
  hasTorch?: boolean;
  /** The torch the camera reports after a change; what was asked unless given. */
  reportedTorch?: FlashMode;
  hasZoom?: boolean;
  takesPoints?: boolean;
  /** An error every `initialize` fails with. */
  failToStart?: Error;
  /** Every `initialize` waits for it. */
  startGate?: Promise<void>;
}

/** A camera that records what it was asked. */
export class FakeCamera implements CameraHandle {
  readonly calls: string[] = [];
  readonly previews = new Set<HTMLVideoElement>();
  isInitialized = false;
  previewSize: Size | null = null;
  flashMode: FlashMode = "off";
  initializeCount = 0;
  disposed = false;

  constructor(
    readonly description: CameraDescription,
    readonly options: CameraOptions,
    readonly settings: FakeCameraSettings,
  ) {}

  async initialize(): Promise<void> {
    this.initializeCount += 1;
    this.calls.push("initialize");
    // The checks follow the wait, so a `dispose` made while the gate is still closed ends the
    // start with "disposed" and leaves `isInitialized` false.
    await this.settings.startGate;
    if (this.settings.failToStart) throw this.settings.failToStart;
    if (this.disposed) throw new CameraError("disposed", "released");
    this.previewSize = this.settings.previewSize ?? { width: 1920, height: 1080 };
    this.isInitialized = true;
  }

  async takePicture(): Promise<Blob | null> {
    this.calls.push("takePicture");
    if (!this.isInitialized) throw new CameraError("notInitialized", "not started");
    // Compared with undefined instead of using `??`, so that a null picture from the settings is
    // answered as null and not replaced by the default.
    return this.settings.picture === undefined
      ? new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: "image/jpeg" })
      : this.settings.picture;
  }

  async setZoomLevel(level: number): Promise<void> {
    this.calls.push(`zoom ${level}`);
    if (!this.settings.hasZoom) throw new CameraError("notSupported", "no zoom");
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.calls.push(`flash ${mode}`);
    if (!this.settings.hasTorch) throw new CameraError("notSupported", "no torch");
    // The reported mode wins over the asked one: with `reportedTorch` "off", asking for "torch"
    // leaves `flashMode` at "off".
    this.flashMode = this.settings.reportedTorch ?? mode;
  }

  async setFocusPoint(point: Point): Promise<void> {
    this.calls.push(`focus ${point.x},${point.y}`);
    if (!this.settings.takesPoints) throw new CameraError("notSupported", "no focus point");
  }

  async setExposurePoint(point: Point): Promise<void> {
    this.calls.push(`exposure ${point.x},${point.y}`);
    if (!this.settings.takesPoints) throw new CameraError("notSupported", "no exposure point");
  }

  attachPreview(video: HTMLVideoElement): () => void {
    this.previews.add(video);
    return () => this.previews.delete(video);
  }

  async dispose(): Promise<void> {
    this.calls.push("dispose");
    this.disposed = true;
  }
}

/** The camera platform for tests: cameras, barcode scans and gallery picks the test drives. */
export class FakeCameraPlatform implements CameraPlatform {
  cameras: CameraDescription[];
  readonly opened: FakeCamera[] = [];
  readonly scans = new Set<BarcodeScanHandlers>();
  scanCount = 0;
  #pick: ((file: File | null) => void) | null = null;
  pickCount = 0;

  constructor(
    readonly settings: FakeCameraSettings = {},
    cameras: CameraDescription[] = [{ id: "back", name: "Back camera", lensDirection: "back" }],
  ) {
    this.cameras = cameras;
  }

  get lastCamera(): FakeCamera | undefined {
    return this.opened.at(-1);
  }

  async availableCameras(): Promise<readonly CameraDescription[]> {
    // A copy, so that adding to `cameras` later does not alter a list already handed out.
    return [...this.cameras];
  }

  open(description: CameraDescription, options: CameraOptions): FakeCamera {
    // The settings object is shared, not copied: changing a field of it also affects cameras
    // opened earlier.
    const camera = new FakeCamera(description, options, this.settings);
    this.opened.push(camera);
    return camera;
  }

  scanBarcodes(_video: HTMLVideoElement, handlers: BarcodeScanHandlers): () => void {
    // Counts starts and does not fall when a scan stops; `scans` holds the running ones.
    this.scanCount += 1;
    this.scans.add(handlers);
    return () => this.scans.delete(handlers);
  }

  /** Hands a capture to every running barcode scan. */
  detect(capture: BarcodeCapture): void {
    // Loops over a copy, so a handler that stops or starts a scan inside `onDetect` does not
    // change who gets this capture.
    for (const handlers of [...this.scans]) handlers.onDetect(capture);
  }

  pickImage(): Promise<File | null> {
    this.pickCount += 1;
    return new Promise((resolve) => {
      this.#pick = resolve;
    });
  }

  /** Closes the open picker with the file (null: closed without a choice). */
  completePick(file: File | null): void {
    this.#pick?.(file);
    // Forgetting the resolver makes a further `completePick` do nothing until the next pick.
    this.#pick = null;
  }
}
