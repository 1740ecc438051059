/*
 * Checks in a real browser that the router's page stack, the address hash and the browser's back
 * button stay in step. The setup before each test loads the router page and waits for the first
 * page, so tests begin with a one-page stack. They push a second page by its button, then close or
 * replace it. Covered pages stay in the document, so page state is read from the `nv-` classes,
 * and a closed page is shown by a count of zero.
 */
import { expect, type Page, test } from "@playwright/test";

const pageOf = (page: Page, route: string) => page.locator(`.nv-page[data-route="${route}"]`);

test.beforeEach(async ({ page }) => {
  await page.goto("/test/pages/router.html");
  await expect(page.getByRole("heading", { name: "First page" })).toBeVisible();
});

test("a pushed page zooms in, rebuilds on its controller and answers its result when it closes", async ({
  page,
}) => {
  await page.getByRole("button", { name: "Open second" }).click();
  const second = pageOf(page, "/first/second");
  await expect(second).toHaveClass(/nv-enter-zoom/);
  await expect(pageOf(page, "/first")).toHaveClass(/nv-under-zoom/);
  // A string must match the whole class attribute, unlike the patterns above, so this waits until
  // the zoom class is gone.
  await expect(second).toHaveClass("nv-page");
  await expect(pageOf(page, "/first")).toHaveClass(/nv-hidden/);
  expect(new URL(page.url()).hash).toBe("#/first/second");
  await expect(page.getByText("opened from first")).toBeVisible();

  await page.getByRole("button", { name: "Tap" }).click();
  await expect(page.getByText("taps: 1")).toBeVisible();
  await page.getByRole("button", { name: "Close with 42" }).click();
  await expect(page.getByText("result: 42")).toBeVisible();
  await expect(second).toHaveCount(0);
  // Polled because history moves asynchronously and the hash may change after the page is gone.
  await expect.poll(() => new URL(page.url()).hash).toBe("#/first");
});

test("the browser's back closes the snackbar, then the sheet, then the page", async ({ page }) => {
  await page.getByRole("button", { name: "Open second" }).click();
  await page.getByRole("button", { name: "Open sheet" }).click();
  await page.getByRole("button", { name: "Show snackbar" }).click();
  await expect(page.getByRole("status")).toHaveText("Snackbar text");

  await page.goBack();
  await expect(page.getByRole("status")).toHaveCount(0);
  await expect(page.getByText("Sheet body")).toBeVisible();

  await page.goBack();
  await expect(page.getByText("Sheet body")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Second page" })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole("heading", { name: "First page" })).toBeVisible();
  // Closing by back carries no result, so the opener shows undefined where the button gave 42.
  await expect(page.getByText("result: undefined")).toBeVisible();
  await expect(pageOf(page, "/first/second")).toHaveCount(0);
});

test("after replace-all, back leaves the app instead of returning to a replaced page", async ({ page }) => {
  await page.getByRole("button", { name: "Open second" }).click();
  await page.getByRole("button", { name: "Replace all" }).click();
  await expect(pageOf(page, "/fresh")).toHaveClass(/nv-enter-fade/);
  await expect(page.getByRole("heading", { name: "Fresh page" })).toBeVisible();
  await expect(pageOf(page, "/first")).toHaveCount(0);
  await expect.poll(() => new URL(page.url()).hash).toBe("#/fresh");

  await page.goBack();
  // A tab starts at about:blank before the setup's goto, so one step back must skip both replaced
  // pages.
  await expect.poll(() => page.url()).toBe("about:blank");
});
