// The camera as the app uses it: the device's cameras, one open camera with preview, capture, zoom,
// torch and metering points, a barcode scanner working on a camera of its own, and the gallery picker.

export type LensDirection = "back" | "front" | "external";

export interface CameraDescription {
  /** The browser's device id; empty while the browser hides ids (before a permission). */
  readonly id: string;
  readonly name: string;
  readonly lensDirection: LensDirection;
}

/** Frame sizes by name: "high" is 720p. */
export type ResolutionPreset = "low" | "medium" | "high" | "veryHigh" | "ultraHigh";

export type FlashMode = "off" | "torch";

/** A point of the preview, each coordinate from 0 to 1 with (0, 0) at the top left. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface CameraOptions {
  readonly resolutionPreset: ResolutionPreset;
  readonly enableAudio: boolean;
}

export type CameraErrorCode =
  "cameraNotReadable" | "notInitialized" | "disposed" | "notSupported" | "pointOutOfRange";

export class CameraError extends Error {
  constructor(
    readonly code: CameraErrorCode,
    message: string,
  ) {
    super(`${code}: ${message}`);
    this.name = "CameraError";
  }
}

/** One opened camera. Every call fails with a `CameraError` (or the browser's own error) on failure. */
export interface CameraHandle {
  readonly description: CameraDescription;
  /** True once an `initialize` has finished. */
  readonly isInitialized: boolean;
  /** The frame size as a phone's sensor reports it, the longer side as width; null until initialised. */
  readonly previewSize: Size | null;
  /** What the camera reports after the last flash change. */
  readonly flashMode: FlashMode;
  /** Starts the frames; a second call restarts them (after another reader used the camera). */
  initialize(): Promise<void>;
  /** The current frame as a JPEG; null when the browser encodes nothing. */
  takePicture(): Promise<Blob | null>;
  /** Fails where the camera offers no zoom; a level outside its range is brought into it. */
  setZoomLevel(level: number): Promise<void>;
  /** Fails for the torch where the camera has none. */
  setFlashMode(mode: FlashMode): Promise<void>;
  /** Fails where the camera takes no points, and for a point outside the unit square. */
  setFocusPoint(point: Point): Promise<void>;
  setExposurePoint(point: Point): Promise<void>;
  /** Shows the frames in the element, also across restarts, until the returned function is called. */
  attachPreview(video: HTMLVideoElement): () => void;
  /** Releases the camera; the handle cannot be used again. */
  dispose(): Promise<void>;
}

export interface Barcode {
  readonly rawValue: string | null;
  readonly displayValue: string | null;
}

/** Reads the product barcodes (EAN-13, EAN-8, UPC-A, UPC-E) in one frame; empty when there are none. */
export interface BarcodeReader {
  detect(frame: ImageData): Promise<readonly Barcode[]>;
}

/** The barcodes found in one frame, at least one. */
export interface BarcodeCapture {
  readonly barcodes: readonly Barcode[];
}

export interface BarcodeScanHandlers {
  /** Called for every frame in which a barcode was found, as often as frames come. */
  readonly onDetect: (capture: BarcodeCapture) => void;
  /** A camera that cannot start, or a frame that could not be read; the scan goes on where it can. */
  readonly onError: (error: unknown) => void;
}

export interface CameraPlatform {
  /** The cameras, those on the back first; empty without a camera. */
  availableCameras(): Promise<readonly CameraDescription[]>;
  open(description: CameraDescription, options: CameraOptions): CameraHandle;
  /** Opens a camera of its own into the element and reads barcodes until the returned function is called. */
  scanBarcodes(video: HTMLVideoElement, handlers: BarcodeScanHandlers): () => void;
  /** Lets the user pick one picture; null when the picker was closed without one. */
  pickImage(): Promise<File | null>;
}
