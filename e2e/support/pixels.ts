import type { Page } from "@playwright/test";

export interface Area {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How many pixels of a part of the screen are near black, as the screen shows it (text, icons). */
export async function darkPixels(page: Page, area: Area): Promise<number> {
  const png = (await page.screenshot({ clip: area })).toString("base64");
  return page.evaluate(async (data) => {
    const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d")!;
    context.drawImage(bitmap, 0, 0);
    const { data: rgba } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let dark = 0;
    for (let i = 0; i < rgba.length; i += 4)
      if (rgba[i]! < 60 && rgba[i + 1]! < 60 && rgba[i + 2]! < 60) dark += 1;
    return dark;
  }, png);
}
