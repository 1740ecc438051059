/*
 * Reads EAN and UPC barcodes from camera frames with ZXing. A frame is reduced to grey values,
 * turned into black and white and decoded by a reader that is kept between frames. The answer
 * holds one barcode at most, and is empty when the frame shows none.
 */
import BarcodeFormat from "@zxing/library/esm/core/BarcodeFormat";
import BinaryBitmap from "@zxing/library/esm/core/BinaryBitmap";
import HybridBinarizer from "@zxing/library/esm/core/common/HybridBinarizer";
import DecodeHintType from "@zxing/library/esm/core/DecodeHintType";
import NotFoundException from "@zxing/library/esm/core/NotFoundException";
import MultiFormatUPCEANReader from "@zxing/library/esm/core/oned/MultiFormatUPCEANReader";
import RGBLuminanceSource from "@zxing/library/esm/core/RGBLuminanceSource";
import type { Barcode, BarcodeReader } from "@/platform/camera/camera";

/** One grey value per pixel, green weighted as the eye does. */
export function luminances(frame: ImageData): Uint8ClampedArray {
  const { data, width, height } = frame;
  const grey = new Uint8ClampedArray(width * height);
  for (let pixel = 0, offset = 0; pixel < grey.length; pixel += 1, offset += 4) {
    // Green counts twice, so the weights add up to four and the shift divides by that: 100, 200,
    // 60 gives 560 >> 2 = 140. Alpha is skipped.
    grey[pixel] = ((data[offset] ?? 0) + 2 * (data[offset + 1] ?? 0) + (data[offset + 2] ?? 0)) >> 2;
  }
  return grey;
}

/** ZXing's EAN/UPC readers alone, told which formats to look for so that it tries no others. */
export class ZxingBarcodeReader implements BarcodeReader {
  readonly #hints = new Map<DecodeHintType, unknown>([
    [
      DecodeHintType.POSSIBLE_FORMATS,
      [BarcodeFormat.EAN_13, BarcodeFormat.EAN_8, BarcodeFormat.UPC_A, BarcodeFormat.UPC_E],
    ],
  ]);
  /**
   * Fields are initialized in order, so the hints must stay declared above.
   */
  readonly #reader = new MultiFormatUPCEANReader(this.#hints);

  async detect(frame: ImageData): Promise<readonly Barcode[]> {
    const source = new RGBLuminanceSource(luminances(frame), frame.width, frame.height);
    try {
      const result = this.#reader.decode(new BinaryBitmap(new HybridBinarizer(source)), this.#hints);
      const text = result.getText();
      return [{ rawValue: text, displayValue: text }];
    } catch (error) {
      // A frame without a barcode is an ordinary result; other errors go to the caller.
      if (error instanceof NotFoundException) return [];
      throw error;
    } finally {
      this.#reader.reset();
    }
  }
}
