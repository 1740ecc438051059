export interface JpegOptions {
  /** 0 to 100. */
  readonly quality: number;
  /** The result is not scaled below these bounds; a smaller photo keeps its size. */
  readonly minWidth: number;
  readonly minHeight: number;
}

/**
 * The size a photo is scaled to: down by the smaller of its two ratios to the bounds, so both sides
 * stay at or above them, keeping the aspect ratio; never up.
 */
export function targetSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const ratio = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.max(1, Math.round(width / ratio)), height: Math.max(1, Math.round(height / ratio)) };
}

interface Surface {
  readonly context: CanvasDrawImage | null;
  toJpeg(quality: number): Promise<Blob | null>;
}

function surface(width: number, height: number): Surface {
  if (typeof OffscreenCanvas === "function") {
    const canvas = new OffscreenCanvas(width, height);
    return {
      context: canvas.getContext("2d"),
      toJpeg: (quality) => canvas.convertToBlob({ type: "image/jpeg", quality }),
    };
  }
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return {
    context: canvas.getContext("2d"),
    toJpeg: (quality) => new Promise((resolve) => canvas.toBlob(resolve, "image/jpeg", quality)),
  };
}

/**
 * Draws the photo upright (its orientation tag applied) onto a canvas of the target size and encodes it
 * as a new JPEG, which carries none of the photo's metadata. Answers null when the browser gives nothing.
 */
export async function compressToJpeg(photo: Blob, options: JpegOptions): Promise<Blob | null> {
  const bitmap = await createImageBitmap(photo, { imageOrientation: "from-image" });
  try {
    const size = targetSize(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
    const target = surface(size.width, size.height);
    if (!target.context) return null;
    target.context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await target.toJpeg(options.quality / 100);
  } finally {
    bitmap.close();
  }
}
