/*
 * Checks that a setting and a document outlive a page reload, starting from storage that holds
 * neither.
 */
import { expect, test } from "@playwright/test";

test("a setting and a document written by the app survive a reload", async ({ page }) => {
  await page.goto("/test/pages/storage.html");
  await expect(page.getByText("status: ready")).toBeVisible();
  await expect(page.getByText("setting: none")).toBeVisible();
  await expect(page.getByText("documents: none")).toBeVisible();

  await page.getByRole("button", { name: "Write setting" }).tap();
  // The saved status is awaited before going on, since a reload during a write could lose it.
  await expect(page.getByText("status: setting saved")).toBeVisible();
  await page.getByRole("button", { name: "Save document" }).tap();
  await expect(page.getByText("status: document saved")).toBeVisible();

  await page.reload();
  await expect(page.getByText("status: ready")).toBeVisible();
  // After the reload these values can only come from storage, not from the page's memory.
  await expect(page.getByText("setting: written by the app")).toBeVisible();
  await expect(page.getByText("documents: e2e-1=Oats")).toBeVisible();
});
