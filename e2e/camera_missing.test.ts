import { expect, test } from "@playwright/test";

// No fake camera: the browser finds no camera at all, before it would ask the user anything.
test("on a device without a camera nothing is refused, so the scanner may open for its gallery", async ({
  page,
}) => {
  await page.goto("/test/pages/core_services.html");
  await page.getByRole("button", { name: "camera" }).click();
  await expect(page.getByTestId("result")).toHaveText("true");
});
