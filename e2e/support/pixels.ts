/*
 * Counts the pixels in a rectangle of the page that come close to a given colour. Playwright takes
 * a PNG of the rectangle in Node, then the page itself decodes it on an offscreen canvas and walks
 * the samples.
 */
import type { Page } from "@playwright/test";

export interface Area {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How many pixels of a part of the screen, as the screen shows it, are within `tolerance` of a colour. */
export async function pixelsNear(
  page: Page,
  area: Area,
  [red, green, blue]: readonly [number, number, number],
  tolerance = 40,
): Promise<number> {
  const png = (await page.screenshot({ clip: area })).toString("base64");
  return page.evaluate(
    async ({ data, colour, tolerance }) => {
      const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d")!;
      context.drawImage(bitmap, 0, 0);
      const { data: rgba } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      let near = 0;
      // Each pixel is four bytes: red, green, blue, alpha. Alpha is not compared. The tolerance is
      // inclusive and holds per channel: against black with 60, (60, 60, 60) counts and (61, 0, 0)
      // does not.
      for (let i = 0; i < rgba.length; i += 4)
        if (colour.every((value, channel) => Math.abs(rgba[i + channel]! - value) <= tolerance)) near += 1;
      return near;
    },
    { data: png, colour: [red, green, blue], tolerance },
  );
}

/** Near-black pixels: text and icons. */
export const darkPixels = (page: Page, area: Area) => pixelsNear(page, area, [0, 0, 0], 60);
