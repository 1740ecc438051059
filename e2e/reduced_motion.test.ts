/*
 * Runs the app with the reduced-motion preference set and reads the computed animation of a page,
 * a dialog and a sheet. Each must be a plain fade of 0.12 s.
 */
import { expect, test } from "@playwright/test";
import { openApp, pageOf } from "./support/app_page";

test.use({ reducedMotion: "reduce" });

test("with less motion asked for, pages, sheets and dialogs only fade in briefly", async ({ page }) => {
  await openApp(page);
  const animation = (selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((element) => {
        const style = getComputedStyle(element);
        return `${style.animationName} ${style.animationDuration}`;
      });
  // `void` drops the promise that `go` returns. `evaluate` would otherwise wait for it, and it
  // settles only when the opened page closes.
  await page.evaluate(() => void window.nuvela.RouteHelper.go("/welcome/gender"));
  expect(await animation('.nv-page[data-route="/welcome/gender"]')).toBe("nv-page-fade-in 0.12s");
  await expect(pageOf(page, "/welcome/gender")).not.toHaveClass(/nv-enter/);

  await page.evaluate(() => window.nuvela.showOfflineDialog());
  expect(await animation(".nv-dialog .nv-dialog-box")).toBe("nv-fade-in 0.12s");
  await page.getByRole("dialog", { name: "No internet!" }).getByRole("button", { name: "Ok" }).click();
  await expect(page.locator(".nv-dialog")).toHaveCount(0);

  await page.getByRole("button", { name: /EN$/ }).click();
  expect(await animation(".nv-sheet .nv-sheet-panel")).toBe("nv-fade-in 0.12s");
});
