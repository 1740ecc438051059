/*
 * Runs the scanner against a generated video that Chromium serves as its camera. The first tests
 * open the scanner page directly and read what reached the page's `window.scanner` hooks: photos,
 * label marks and barcodes. The last test goes through the main shell instead, with a scripted AI
 * answer, and reads the resulting log rows. The video is written while the module loads, so it
 * exists before a browser started with the launch options below captures from it.
 */
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { completion, photoLabel } from "../test/fakes/chat_completions";
import { remoteFake } from "../test/fakes/fake_service";
import { openApp, pageOf, startApp } from "./support/app_page";
import { chromiumArgs, chromiumPath } from "./support/chromium.mjs";
import { ean13Bars, writeY4m } from "./support/y4m";

// Chromium's fake camera plays this file: a product barcode, black on white, that is also the photo.
// The fake Open Food Facts knows the product.
const code = "3017624010701";
const video = join(tmpdir(), "nuvela-scanner-barcode.y4m");
const bars = ean13Bars(code, 640, 480, 4);
// 16 and 235 are the luma values of black and white in limited-range video, so a pixel on a bar is
// black and the rest white.
writeY4m(video, 640, 480, (x, y) => (bars(x, y) ? 16 : 235));

// The fake-ui flag grants the camera without a prompt, and the other two replace the device and
// its picture. Without the last one the camera would show Chromium's own test pattern, which holds
// no barcode.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...chromiumArgs,
      "--use-fake-ui-for-media-stream",
      "--use-fake-device-for-media-stream",
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

async function openScanner(page: Page, mode: number): Promise<void> {
  await page.goto("/test/pages/scanner.html");
  await page.waitForFunction(() => window.scanner !== undefined);
  // Opened over the first page: the splash's replacing the stack would close a sheet.
  await expect(pageOf(page, "/welcome")).toBeVisible();
  // This function runs in the browser, so the mode is passed as an argument. It is set before
  // opening, which makes it the mode the scanner starts in.
  await page.evaluate((index) => {
    window.scanner.setMode(index);
    window.scanner.open();
  }, mode);
  await expect(page.getByTestId("scanner")).toBeVisible();
}

const results = (page: Page) => page.evaluate(() => window.scanner.results);

test("a photo taken in AI Scan mode comes back as a JPEG of the camera's frame and is no label", async ({
  page,
}) => {
  await openScanner(page, 0);
  await expect(page.getByTestId("camera-preview")).toBeVisible();
  await page.getByRole("button", { name: "Take photo" }).click();
  await expect.poll(() => results(page)).toHaveLength(1);
  const [photo] = await results(page);
  // 640 by 480 is the size the video was written with, so this also fails if the photo is cropped
  // or scaled.
  expect(photo).toMatchObject({ jpeg: true, type: "image/jpeg", width: 640, height: 480 });
  expect(photo?.name).toMatch(/\.jpg$/);
  // One entry means the mark was written once for this photo, with false for AI Scan; Label Scan
  // below writes true.
  expect(await page.evaluate(() => window.scanner.shell.labelScanWrites)).toEqual([false]);
  await expect(page.getByTestId("scanner")).toHaveCount(0);
});

test("Label Scan marks its photo as a label", async ({ page }) => {
  await openScanner(page, 2);
  await expect(page.getByTestId("camera-preview")).toBeVisible();
  await page.getByRole("button", { name: "Take photo" }).click();
  await expect.poll(() => results(page)).toHaveLength(1);
  expect(await page.evaluate(() => window.scanner.shell.labelScanWrites)).toEqual([true]);
});

test("an EAN-13 barcode in front of the camera is handed over once and closes the scanner", async ({
  page,
}) => {
  await openScanner(page, 0);
  await expect(page.getByTestId("camera-preview")).toBeVisible();
  await page.getByRole("tab", { name: "Barcode" }).click();
  // The outer list holds one entry per hand-over, so a second reading of the same barcode would
  // fail here.
  await expect.poll(() => page.evaluate(() => window.scanner.shell.barcodes)).toEqual([[code, code]]);
  await expect(page.getByTestId("scanner")).toHaveCount(0);
  // The scanner closes with null instead of a photo, because the code travels through
  // `shell.barcodes`.
  expect(await results(page)).toEqual([null]);
  // The scanner is gone with its camera: nothing more arrives.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => window.scanner.shell.barcodes)).toHaveLength(1);
  // The scanner was opened in mode 0, so 1 shows that tapping the Barcode tab changed the mode and
  // that it outlives the closed scanner.
  expect(await page.evaluate(() => window.scanner.mode())).toBe(1);
});

test.describe("through the main shell", () => {
  const ai = remoteFake(process.env["E2E_FAKE_AI"] ?? "");
  const rows = (page: Page) => page.locator("[data-log]");
  const scan = async (page: Page) => {
    await page.getByRole("button", { name: "Add log" }).click();
    // Skips a sheet still animating out, whose Scan button would otherwise match as well.
    await page.locator(".nv-sheet:not(.nv-exit) [role=dialog]").getByRole("button", { name: "Scan" }).click();
    await expect(page.getByTestId("camera-preview")).toBeVisible();
  };

  test("a label photographed by the camera is logged as a label, then a product barcode once", async ({
    page,
    context,
  }) => {
    // The fake AI serves the whole run, so earlier requests must be cleared before the count at
    // the end can mean anything.
    await ai.reset();
    await ai.script({ status: 200, body: completion("gpt-4o", [JSON.stringify(photoLabel)]) });
    await context.grantPermissions(["camera"]);
    await openApp(page, { hold: true });
    await page.evaluate(() => {
      const { Settings, SettingsKeys } = window.nuvela;
      // Written while the root view is held back, so the app finds both values when it starts.
      // Index 2 is Label Scan, as the selected tab shows later.
      Settings.write(SettingsKeys.kSeen, true);
      Settings.write(SettingsKeys._kScannerTabIndex, 2);
    });
    await startApp(page);

    await scan(page);
    await page.getByRole("button", { name: "Take photo" }).click();
    // A list of one pattern also requires exactly one row.
    await expect(rows(page)).toHaveText([new RegExp(`${photoLabel.food_name}\\s*🔥 190`)]);
    await expect(rows(page).first()).toHaveAttribute("data-tag", "label");

    // The scanner opens again in the mode used last; in Barcode mode the code goes to the flow once.
    await scan(page);
    await expect(page.getByRole("tab", { name: "Label Scan" })).toHaveAttribute("aria-selected", "true");
    await page.getByRole("tab", { name: "Barcode" }).click();
    // The newest row comes first, so the barcode's product stands above the label.
    await expect(rows(page)).toHaveText([/Hazelnut cocoa spread\s*🔥 539/, new RegExp(photoLabel.food_name)]);
    await expect(rows(page).first()).toHaveAttribute("data-tag", "barcode");
    await page.waitForTimeout(500);
    await expect(rows(page)).toHaveCount(2);
    // The single request belongs to the label photo; the barcode was resolved without asking the
    // AI.
    expect(await ai.requests()).toHaveLength(1);
  });
});
