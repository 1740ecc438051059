/*
 * Checks that the camera service's answer follows the browser's permission. Chromium is launched
 * with a fake device, so a camera exists in both tests.
 */
import { expect, test } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "./support/chromium.mjs";

// A fake camera, so that only the permission decides.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, "--use-fake-device-for-media-stream"],
  },
});

test("a granted camera counts as permission", async ({ page, context }) => {
  await context.grantPermissions(["camera"]);
  await page.goto("/test/pages/core_services.html");
  await page.getByRole("button", { name: "camera" }).click();
  await expect(page.getByTestId("result")).toHaveText("true");
});

// The steps match the test above except for the missing grant, so the permission alone accounts
// for the "false".
test("a refused camera does not", async ({ page }) => {
  await page.goto("/test/pages/core_services.html");
  await page.getByRole("button", { name: "camera" }).click();
  await expect(page.getByTestId("result")).toHaveText("false");
});
