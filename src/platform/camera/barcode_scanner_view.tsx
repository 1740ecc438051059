/*
 * Renders a video element and runs a barcode scan on it from mount to unmount. The parent's
 * callbacks go through a ref, so the scan and its camera are started once and not again on every
 * render.
 */
import { type CSSProperties, useEffect, useRef } from "react";
import type { BarcodeScanHandlers } from "@/platform/camera/camera";
import { cameraPlatform } from "@/platform/camera/camera_platform";

export interface BarcodeScannerViewProps extends BarcodeScanHandlers {
  readonly fit?: CSSProperties["objectFit"];
}

/** A camera of its own that reads barcodes while the view is shown. */
export function BarcodeScannerView({ onDetect, onError, fit = "cover" }: BarcodeScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const handlers = useRef<BarcodeScanHandlers>({ onDetect, onError });
  // Updated on each render, so the running scan calls the newest callbacks.
  handlers.current = { onDetect, onError };
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // The returned stop function is the effect's cleanup and ends the scan on unmount.
    return cameraPlatform().scanBarcodes(element, {
      onDetect: (capture) => handlers.current.onDetect(capture),
      onError: (error) => handlers.current.onError(error),
    });
  }, []);
  return (
    <video
      ref={video}
      data-testid="barcode-scanner"
      muted
      playsInline
      style={{ display: "block", width: "100%", height: "100%", objectFit: fit }}
    />
  );
}
