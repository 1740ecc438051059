/*
 * Checks what the server hands out on a direct request: the app with its security headers, the
 * single page for a deep link, and the extra pages of the test build.
 */
import { expect, test } from "@playwright/test";
import { pageOf } from "./support/app_page";

test("the server serves the app with its security headers", async ({ page }) => {
  const response = await page.goto("/");
  expect(response?.status()).toBe(200);
  const headers = response?.headers() ?? {};
  expect(headers["content-security-policy"]).toContain("default-src 'self'");
  expect(headers["referrer-policy"]).toBe("no-referrer");
  await expect(pageOf(page, "/welcome")).toBeVisible();
});

test("a deep link falls back to the single page", async ({ page }) => {
  // This path is a route inside the app, so a direct request must still get the page with status
  // 200 for the client to take over.
  const response = await page.goto("/welcome/gender");
  expect(response?.status()).toBe(200);
  await expect(page.locator("#root")).toBeAttached();
});

test("test-only pages are served in the test build", async ({ page }) => {
  await page.goto("/test/pages/smoke.html");
  await expect(page.getByText("test page ready")).toBeVisible();
});
