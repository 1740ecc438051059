import { expect, type Page } from "@playwright/test";

/** A page of the route stack by its name ("" for the unnamed main shell). */
export const pageOf = (page: Page, route: string) => page.locator(`.nv-page[data-route="${route}"]`);

/** The dialog on screen, leaving aside one still animating out. */
export const shownDialog = (page: Page) => page.locator(".nv-dialog:not(.nv-exit) [role=dialog]");

/** The snackbar on screen, leaving aside one still animating out. */
export const shownSnackbar = (page: Page) => page.locator(".nv-snackbar:not(.nv-exit)");

/** Opens the app through its test page; with `hold` the root view waits for `start()`. */
export async function openApp(page: Page, { hold = false } = {}): Promise<void> {
  await page.goto(`/test/pages/app.html${hold ? "?hold" : ""}`);
  await page.waitForFunction(() => window.nuvela !== undefined);
  if (!hold) await expect(pageOf(page, "/welcome")).toBeVisible();
}

export async function startApp(page: Page): Promise<void> {
  await page.evaluate(() => window.nuvela.start());
}

/** Names of the root navigator's pages, oldest first; null for an unnamed page. */
export function routeNames(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => window.nuvela.router.pages().map((entry) => entry.name));
}

/** Console lines of the page from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}
