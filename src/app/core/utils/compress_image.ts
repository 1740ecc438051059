import { Log } from "@/kits/utility_kit/log";
import { compressToJpeg } from "@/platform/image_compressor/image_compressor";

/**
 * A meal photo made smaller for its upload: a new JPEG at quality 80, upright, without metadata, not
 * scaled below 800 by 1000. Every call answers an image of its own, so overlapping uploads never share
 * one. When compression gives nothing or fails, answers the photo it was given.
 */
export async function compressImage(photo: Blob): Promise<Blob> {
  try {
    const jpeg = await compressToJpeg(photo, { quality: 80, minWidth: 800, minHeight: 1000 });
    return jpeg === null ? photo : new File([jpeg], "compressed.jpg", { type: "image/jpeg" });
  } catch (error) {
    Log.caught("COMPRESS_IMAGE", error);
    return photo;
  }
}
