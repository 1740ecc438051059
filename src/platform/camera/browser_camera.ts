/*
 * Holds one camera stream across restarts and release, and serves pictures, zoom, torch and
 * metering points from it. Each start takes a new generation number, drops the old stream and
 * requests another; after each wait it checks whether a later start or a release has overtaken it,
 * so that only the latest start keeps its stream. The stream plays in a private video element, the
 * source of pictures, and in every attached preview. The controls act on the current video track
 * and throw while there is none.
 */
import {
  type CameraDescription,
  CameraError,
  type CameraHandle,
  type CameraOptions,
  type FlashMode,
  type Point,
  type Size,
} from "@/platform/camera/camera";
import { sensorSize, streamConstraints } from "@/platform/camera/camera_constraints";
import {
  capabilitiesOf,
  pointConstraint,
  reportedFlash,
  torchConstraint,
  zoomConstraint,
} from "@/platform/camera/track_controls";
import { playStream, stopStream } from "@/platform/camera/video_stream";

export type MediaAccess = Pick<MediaDevices, "getUserMedia"> &
  Partial<Pick<MediaDevices, "enumerateDevices" | "getSupportedConstraints">>;

const kJpegQuality = 0.92;

/** A camera opened through `getUserMedia`; pictures are the current frame of the stream, encoded as JPEG. */
export class BrowserCamera implements CameraHandle {
  readonly #media: MediaAccess;
  readonly #options: CameraOptions;
  readonly #previews = new Set<HTMLVideoElement>();
  // Frames for pictures come from an element of our own, whatever the page shows.
  readonly #frames: HTMLVideoElement;
  #stream: MediaStream | null = null;
  #size: Size | null = null;
  #flash: FlashMode = "off";
  /**
   * Number of the latest start; a start that finds another number here after its wait has been
   * overtaken.
   */
  #generation = 0;
  /**
   * Overtaken starts return this promise, so overlapping callers all settle with the outcome of
   * the last start.
   */
  #latest: Promise<void> = Promise.resolve();
  #initialized = false;
  #disposed = false;

  constructor(
    readonly description: CameraDescription,
    options: CameraOptions,
    media: MediaAccess,
  ) {
    this.#options = options;
    this.#media = media;
    this.#frames = document.createElement("video");
  }

  get isInitialized(): boolean {
    return this.#initialized;
  }

  get previewSize(): Size | null {
    return this.#size;
  }

  get flashMode(): FlashMode {
    return this.#flash;
  }

  initialize(): Promise<void> {
    this.#generation += 1;
    // `#open` runs synchronously as far as `getUserMedia`, so the old stream has stopped by the
    // time `initialize` returns.
    this.#latest = this.#open(this.#generation);
    return this.#latest;
  }

  async #open(generation: number): Promise<void> {
    if (this.#disposed) throw new CameraError("disposed", "the camera was released");
    // The device is given up before it is requested again, so a restart does not compete with its
    // own earlier stream.
    this.#release();
    const stream = await this.#media.getUserMedia(streamConstraints(this.description, this.#options));
    // `dispose` could not stop a stream that had not arrived, so it is stopped here; otherwise the
    // camera would stay on with no owner.
    if (this.#disposed) {
      stopStream(stream);
      throw new CameraError("disposed", "the camera was released while it opened");
    }
    // A later start took over; its outcome is this one's too.
    if (generation !== this.#generation) {
      stopStream(stream);
      return this.#latest;
    }
    this.#stream = stream;
    // A new stream starts with no torch requested, whatever the previous one had.
    this.#flash = "off";
    try {
      await playStream(this.#frames, stream);
    } catch (error) {
      // A restart or a release meanwhile interrupts the playing.
      if (this.#stream === stream) throw error;
    }
    // A restart or a release replaces or clears `#stream`, so comparing the object detects both,
    // even when playing succeeded.
    if (this.#stream !== stream) {
      if (this.#disposed) throw new CameraError("disposed", "the camera was released while it opened");
      return this.#latest;
    }
    // Read only after playing has begun, when the element knows its dimensions; 720 × 1280 is
    // stored as 1280 × 720.
    this.#size = sensorSize(this.#frames.videoWidth, this.#frames.videoHeight);
    // A preview that fails to play does not fail the start, since pictures come from the private
    // element.
    for (const video of this.#previews) void playStream(video, stream).catch(() => {});
    this.#initialized = true;
  }

  async takePicture(): Promise<Blob | null> {
    const video = this.#frames;
    // A width of 0 means no frame has arrived yet, and the canvas would be empty.
    if (!this.#stream || video.videoWidth === 0)
      throw new CameraError("notInitialized", "the camera has not started");
    const canvas = document.createElement("canvas");
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext("2d");
    if (!context) return null;
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    // `toBlob` passes null when it cannot encode the image, and the promise then resolves to null.
    return new Promise((resolve) => canvas.toBlob(resolve, "image/jpeg", kJpegQuality));
  }

  async setZoomLevel(level: number): Promise<void> {
    const track = this.#track();
    await track.applyConstraints(zoomConstraint(capabilitiesOf(track), level));
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    const track = this.#track();
    const constraint = torchConstraint(capabilitiesOf(track), mode);
    // Null means there is nothing to apply: off was asked of a camera without a torch.
    if (constraint === null) {
      this.#flash = "off";
      return;
    }
    await track.applyConstraints(constraint);
    // Set after the constraint was accepted, so a rejected change leaves the previous mode in
    // place.
    this.#flash = reportedFlash(track, mode);
  }

  async setFocusPoint(point: Point): Promise<void> {
    await this.#meter("focusMode", point);
  }

  async setExposurePoint(point: Point): Promise<void> {
    await this.#meter("exposureMode", point);
  }

  async #meter(control: "focusMode" | "exposureMode", point: Point): Promise<void> {
    const track = this.#track();
    // The cast allows a key that the DOM typings do not declare. A browser without
    // `getSupportedConstraints` yields undefined here, which counts as no support.
    const supportsPoints = this.#media.getSupportedConstraints?.()["pointsOfInterest" as never] === true;
    await track.applyConstraints(pointConstraint(capabilitiesOf(track), control, point, supportsPoints));
  }

  attachPreview(video: HTMLVideoElement): () => void {
    // Kept in the set even when a stream is already playing, because each later start plays its
    // new stream into the members.
    this.#previews.add(video);
    if (this.#stream) void playStream(video, this.#stream).catch(() => {});
    return () => {
      this.#previews.delete(video);
      video.srcObject = null;
    };
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    // Set before the release, so a start that is still waiting sees it and rejects with
    // `disposed`.
    this.#disposed = true;
    this.#generation += 1;
    this.#release();
    for (const video of this.#previews) video.srcObject = null;
    this.#previews.clear();
  }

  #track(): MediaStreamTrack {
    const track = this.#stream?.getVideoTracks()[0];
    if (!track || this.#disposed) throw new CameraError("notInitialized", "the camera has not started");
    return track;
  }

  #release(): void {
    if (this.#stream) stopStream(this.#stream);
    this.#stream = null;
    this.#frames.srcObject = null;
  }
}
