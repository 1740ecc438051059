/*
 * Runs a scan loop on a camera stream of its own: open the camera, play it in the element, load
 * the reader, then grab and read frames until stopped. The `stopped` flag and `stream` are shared
 * between the loop and the returned stop function, because a stop can come during any of the
 * waits. Frames pass through one canvas that is reused for the whole scan.
 */
import type { BarcodeReader, BarcodeScanHandlers, CameraOptions } from "@/platform/camera/camera";
import { streamConstraints } from "@/platform/camera/camera_constraints";
import { playStream, stopStream } from "@/platform/camera/video_stream";

const kFrameIntervalMs = 120;
// Larger frames cost time and find nothing more in a product code.
const kMaxFrameWidth = 1280;
const scanOptions: CameraOptions = { resolutionPreset: "high", enableAudio: false };

export interface BarcodeScanDeps {
  readonly media: Pick<MediaDevices, "getUserMedia">;
  readonly reader: () => Promise<BarcodeReader>;
  readonly wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The element's current frame as pixels, scaled down to at most `kMaxFrameWidth` across. */
function grabFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement): ImageData | null {
  // Until the first frame has arrived there are no pixels to read; the loop takes null as a frame
  // without barcodes.
  if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) return null;
  // A 1920 × 1080 frame gets scale 2/3 and becomes 1280 × 720; a 640 px frame keeps scale 1 and is
  // never enlarged.
  const scale = Math.min(1, kMaxFrameWidth / video.videoWidth);
  canvas.width = Math.round(video.videoWidth * scale);
  canvas.height = Math.round(video.videoHeight * scale);
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

/** Opens the back camera into the element and reads every frame until stopped. */
export function scanBarcodes(
  video: HTMLVideoElement,
  handlers: BarcodeScanHandlers,
  deps: BarcodeScanDeps,
): () => void {
  const wait = deps.wait ?? sleep;
  let stopped = false;
  let stream: MediaStream | null = null;
  const run = async () => {
    const opened = await deps.media.getUserMedia(streamConstraints(null, scanOptions));
    // The stop function had no stream to stop if it ran while the camera was opening, so the late
    // stream is ended here.
    if (stopped) {
      stopStream(opened);
      return;
    }
    stream = opened;
    await playStream(video, opened);
    const reader = await deps.reader();
    const canvas = document.createElement("canvas");
    while (!stopped) {
      // Caught inside the loop, so one unreadable frame is reported and the next is still tried.
      try {
        const frame = grabFrame(video, canvas);
        const barcodes = frame ? await reader.detect(frame) : [];
        if (!stopped && barcodes.length > 0) handlers.onDetect({ barcodes });
      } catch (error) {
        if (!stopped) handlers.onError(error);
      }
      // The pause starts after the read has finished, so reads never overlap and a slow one
      // stretches the interval.
      await wait(kFrameIntervalMs);
    }
  };
  run().catch((error: unknown) => {
    if (!stopped) handlers.onError(error);
  });
  return () => {
    stopped = true;
    if (stream) stopStream(stream);
    video.srcObject = null;
  };
}
