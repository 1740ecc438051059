/*
 * Chooses the barcode reader for the browser it runs in. A `BarcodeDetector` on the scope is asked
 * for its formats first; if a product format is among them, it is wrapped so that its results take
 * the app's `Barcode` shape. All other paths end in the ZXing reader.
 */
import type { Barcode, BarcodeReader } from "@/platform/camera/camera";

export const productFormats = ["ean_13", "ean_8", "upc_a", "upc_e"] as const;

interface NativeDetector {
  detect(source: ImageData): Promise<readonly { rawValue?: string }[]>;
}

interface NativeDetectorClass {
  new (options: { formats: readonly string[] }): NativeDetector;
  getSupportedFormats(): Promise<readonly string[]>;
}

function nativeDetectorClass(scope: object): NativeDetectorClass | null {
  const candidate = (scope as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  return typeof candidate === "function" ? candidate : null;
}

class NativeBarcodeReader implements BarcodeReader {
  constructor(private readonly detector: NativeDetector) {}

  async detect(frame: ImageData): Promise<readonly Barcode[]> {
    const found = await this.detector.detect(frame);
    // A result without a value is kept, with null in both fields.
    return found.map((barcode) => ({
      rawValue: barcode.rawValue ?? null,
      displayValue: barcode.rawValue ?? null,
    }));
  }
}

/**
 * The browser's `BarcodeDetector` where it reads product codes (Chrome on Android), else the EAN/UPC
 * readers of ZXing, loaded only then.
 */
export async function createBarcodeReader(scope: object = globalThis): Promise<BarcodeReader> {
  const Detector = nativeDetectorClass(scope);
  if (Detector) {
    // Covers the constructor as well as the query, so a detector that throws in either falls
    // through to ZXing instead of failing the caller.
    try {
      const supported = await Detector.getSupportedFormats();
      const formats = productFormats.filter((format) => supported.includes(format));
      if (formats.length > 0) return new NativeBarcodeReader(new Detector({ formats }));
    } catch {
      // A detector that cannot say what it reads is not used.
    }
  }
  const { ZxingBarcodeReader } = await import("@/platform/camera/zxing_barcode_reader");
  return new ZxingBarcodeReader();
}
