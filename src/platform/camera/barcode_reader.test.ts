/*
 * Tests the barcode readers on frames built in memory, so neither a camera nor a canvas is needed.
 * One group gives rendered symbols to the ZXing reader and compares what it decodes. The other
 * passes `createBarcodeReader` a scope object with or without a fake `BarcodeDetector` and checks
 * which reader comes back. The fake records its constructor options, which shows the formats the
 * chosen reader was built with.
 */
import bwipjs from "bwip-js/node";
import { describe, expect, it } from "vitest";
import { createBarcodeReader } from "@/platform/camera/barcode_reader";
import { ZxingBarcodeReader } from "@/platform/camera/zxing_barcode_reader";

/** A frame with the code drawn by bwip-js, black bars on white, 3 px per module. */
function frameOf(bcid: string, text: string, width = 480, height = 200): ImageData {
  const [symbol] = bwipjs.raw(bcid, text);
  if (!symbol || !("sbs" in symbol)) throw new Error(`no linear code for ${bcid}`);
  const dark: boolean[] = [];
  // Run widths alternate between bar and space, starting with a bar, so even indexes are dark:
  // widths 2, 1 become dark, dark, light.
  symbol.sbs.forEach((modules, index) => {
    for (let step = 0; step < modules; step += 1) dark.push(index % 2 === 0);
  });
  // Centres the symbol and leaves white on both sides: 95 modules take 285 px and start at x = 97
  // in a 480 px frame.
  const left = Math.floor((width - dark.length * 3) / 2);
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  for (let y = 40; y < height - 40; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Beyond the last module the lookup gives undefined, so the right margin stays white. Only
      // three bytes per pixel are cleared, which keeps alpha at 255.
      if (x >= left && dark[Math.floor((x - left) / 3)])
        data.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
    }
  }
  return { data, width, height, colorSpace: "srgb" } as ImageData;
}

const blank = (): ImageData =>
  ({
    data: new Uint8ClampedArray(100 * 50 * 4).fill(255),
    width: 100,
    height: 50,
    colorSpace: "srgb",
  }) as ImageData;

describe("reading product barcodes with ZXing", () => {
  it.each([
    ["ean13", "4006381333931", "4006381333931"],
    ["ean8", "96385074", "96385074"],
    ["upca", "036000291452", "036000291452"],
  ])("reads a %s code", async (bcid, text, read) => {
    await expect(new ZxingBarcodeReader().detect(frameOf(bcid, text))).resolves.toEqual([
      { rawValue: read, displayValue: read },
    ]);
  });

  it("finds nothing in a blank frame, nor in a code of another kind", async () => {
    const reader = new ZxingBarcodeReader();
    await expect(reader.detect(blank())).resolves.toEqual([]);
    await expect(reader.detect(frameOf("code128", "NUVELA-42"))).resolves.toEqual([]);
  });
});

describe("choosing a reader", () => {
  function detectorScope(supported: string[], found: { rawValue?: string }[]) {
    const made: { formats: readonly string[] }[] = [];
    class BarcodeDetector {
      constructor(options: { formats: readonly string[] }) {
        made.push(options);
      }
      static async getSupportedFormats() {
        return supported;
      }
      async detect() {
        return found;
      }
    }
    return { scope: { BarcodeDetector }, made };
  }

  it("takes the browser's detector for the product formats it reads", async () => {
    const { scope, made } = detectorScope(["qr_code", "ean_13", "upc_a"], [{ rawValue: "4006381333931" }]);
    const reader = await createBarcodeReader(scope);
    await expect(reader.detect(blank())).resolves.toEqual([
      { rawValue: "4006381333931", displayValue: "4006381333931" },
    ]);
    // `qr_code` is supported but is no product format, so it must not reach the constructor.
    expect(made).toEqual([{ formats: ["ean_13", "upc_a"] }]);
  });

  it("falls back to ZXing without a detector or one that reads no product code", async () => {
    expect(await createBarcodeReader({})).toBeInstanceOf(ZxingBarcodeReader);
    expect(await createBarcodeReader(detectorScope(["qr_code"], []).scope)).toBeInstanceOf(
      ZxingBarcodeReader,
    );
  });
});
