import { writeFileSync } from "node:fs";
import bwipjs from "bwip-js/node";

/**
 * Writes a still picture as a .y4m file for Chromium's fake camera: the header line, then frames of
 * raw 4:2:0 samples. `luma` gives each pixel's brightness; the picture has no colour.
 */
export function writeY4m(
  path: string,
  width: number,
  height: number,
  luma: (x: number, y: number) => number,
): void {
  const y = Buffer.alloc(width * height);
  for (let row = 0; row < height; row += 1) {
    for (let column = 0; column < width; column += 1) y[row * width + column] = luma(column, row);
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), y, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, frame, frame]));
}

/**
 * The bars of an EAN-13 code as bwip-js draws them, black on white: a predicate telling whether
 * a pixel is dark, for a code `modulePx` wide per module, centred in a picture of the given size.
 */
export function ean13Bars(code: string, width: number, height: number, modulePx: number) {
  const [symbol] = bwipjs.raw("ean13", code);
  if (!symbol || !("sbs" in symbol)) throw new Error("bwip-js drew no linear code");
  const dark: boolean[] = [];
  symbol.sbs.forEach((modules, index) => {
    for (let step = 0; step < modules; step += 1) dark.push(index % 2 === 0);
  });
  const left = Math.floor((width - dark.length * modulePx) / 2);
  const top = Math.floor(height * 0.2);
  const bottom = Math.floor(height * 0.8);
  return (x: number, y: number): boolean => {
    if (y < top || y >= bottom || x < left) return false;
    return dark[Math.floor((x - left) / modulePx)] === true;
  };
}
