/*
 * Checks the scanner when the camera is refused. Unlike a run with a granted fake camera, the
 * launch flags leave out the one that accepts permission prompts, so the page gets a
 * NotAllowedError. The test then shows that the spinner stays, the mode can still change, and a
 * gallery file closes the scanner with a result.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { pageOf } from "./support/app_page";
import { chromiumArgs, chromiumPath } from "./support/chromium.mjs";

// A fake camera that nobody allows: every request for it is refused.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, "--use-fake-device-for-media-stream"],
  },
});

test("with the camera refused the scanner page keeps its spinner, and the gallery still returns a picture", async ({
  page,
}) => {
  const lines: string[] = [];
  // Attached before the page loads, so the camera's error line cannot be missed.
  page.on("console", (message) => lines.push(message.text()));
  await page.goto("/test/pages/scanner.html");
  await page.waitForFunction(() => window.scanner !== undefined);
  await expect(pageOf(page, "/welcome")).toBeVisible();
  await page.evaluate(() => {
    window.scanner.setMode(2);
    window.scanner.openPage();
  });
  const scanner = page.getByTestId("scanner");
  await expect(scanner).toBeVisible();
  // Waiting for the refusal first matters: a spinner seen earlier could belong to a camera that is
  // still starting.
  await expect.poll(() => lines.some((line) => line.startsWith("CAMERA: NotAllowedError"))).toBe(true);
  await expect(scanner.getByRole("progressbar")).toBeVisible();
  await expect(page.getByTestId("camera-preview")).toHaveCount(0);

  // The shutter does nothing; the mode bar and the gallery still work.
  await page.getByRole("button", { name: "Take photo" }).click();
  await page.getByRole("tab", { name: "AI Scan" }).click();
  // Mode 2 was set before opening, so 0 proves the tab responded.
  expect(await page.evaluate(() => window.scanner.mode())).toBe(0);
  // The wait starts before the click, since the chooser event can fire before the click call
  // returns.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Gallery" }).click();
  const picture = readFileSync(new URL("../public/assets/icons/fire.png", import.meta.url));
  await (await chooser).setFiles({ name: "meal.png", mimeType: "image/png", buffer: picture });
  await expect.poll(() => page.evaluate(() => window.scanner.results)).toHaveLength(1);
  const [photo] = await page.evaluate(() => window.scanner.results);
  // The picture comes back under its own name and as a PNG, whereas a camera photo is a JPEG.
  expect(photo).toMatchObject({ name: "meal.png", type: "image/png", width: 96, height: 96 });
  // A gallery picture is never marked as a label or not.
  expect(await page.evaluate(() => window.scanner.shell.labelScanWrites)).toEqual([]);
  await expect(scanner).toHaveCount(0);
});
