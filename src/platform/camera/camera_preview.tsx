/*
 * Renders a video element and hands it to the camera handle, which feeds it until the element
 * unmounts or another camera comes in.
 */
import { type CSSProperties, useEffect, useRef } from "react";
import type { CameraHandle } from "@/platform/camera/camera";

/** The open camera's frames, filling the element's box. */
export function CameraPreview({ camera, style }: { camera: CameraHandle; style?: CSSProperties }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    // What `attachPreview` returns becomes the effect's cleanup, so it runs before the next camera
    // attaches.
    return element ? camera.attachPreview(element) : undefined;
  }, [camera]);
  return (
    <video
      ref={video}
      data-testid="camera-preview"
      muted
      playsInline
      style={{ display: "block", width: "100%", height: "100%", objectFit: "cover", ...style }}
    />
  );
}
