/*
 * Loads the app in a 195 by 422 viewport and checks that its screens cut off no text and that its
 * OK dialog can be used. A measuring function runs inside the page and returns the texts that are
 * cut, so an empty list is a pass and a failure names the words concerned. The tests bring up one
 * screen after another and measure each once a landmark is visible or the entrance class is gone,
 * because a box still in motion would give wrong edges.
 */
import { expect, type Page, test } from "@playwright/test";
import { openApp, pageOf, shownDialog, startApp } from "./support/app_page";

// Half a phone's width: what a 390 px phone shows at 200 % zoom.
test.use({ viewport: { width: 195, height: 422 } });

/**
 * Texts on screen that run past the screen's sides or past a box that clips them, leaving aside texts in
 * a row that scrolls sideways and texts cut by the ellipsis their design gives them.
 */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      const holder = node.parentElement;
      if (!holder || (node.textContent ?? "").trim() === "") continue;
      if (!holder.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (holder.closest("[inert], [aria-hidden=true], .nv-visually-hidden")) continue;
      // A range around the text node measures the text itself; the holder's own box could be
      // narrower than the words that spill out of it.
      const range = document.createRange();
      range.selectNodeContents(node);
      const text = range.getBoundingClientRect();
      if (text.width === 0) continue;
      let clipped = false;
      let scrolls = false;
      // Walks outwards and stops at the first box that decides: a clipping box met before a
      // sideways scroller counts as a cut, one outside the scroller is not looked at.
      for (let box: HTMLElement | null = holder; box && !clipped; box = box.parentElement) {
        const style = getComputedStyle(box);
        // A row that scrolls sideways brings its texts into view; an ellipsis is the design's own cut.
        if (style.overflowX === "auto" || style.overflowX === "scroll" || style.textOverflow === "ellipsis") {
          scrolls = true;
          break;
        }
        if (style.overflowX === "visible") continue;
        const bounds = box.getBoundingClientRect();
        // One pixel of slack absorbs fractional layout: with a box ending at 195, a text ending at
        // 195.8 passes and one ending at 196.4 is reported.
        clipped = text.left < bounds.left - 1 || text.right > bounds.right + 1;
      }
      // Boxes with visible overflow cut nothing, so a text can leave the screen without the loop
      // noticing; this compares it with the window itself.
      if (!scrolls) clipped ||= text.left < -1 || text.right > window.innerWidth + 1;
      if (clipped) found.push(node.textContent ?? "");
    }
    return found;
  });
}

test("at 195 px the OK dialog's button lies inside the screen and closes it", async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.nuvela.showOfflineDialog());
  const dialog = shownDialog(page);
  await expect(dialog).toBeVisible();
  await expect(page.locator(".nv-enter")).toHaveCount(0);
  const ok = dialog.getByRole("button", { name: "Ok", exact: true });
  const box = (await ok.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(195);
  expect(box.y + box.height).toBeLessThanOrEqual(422);
  const alert = (await dialog.boundingBox())!;
  // The button spans the dialog.
  expect(Math.abs(box.width - alert.width)).toBeLessThan(2);
  expect(await clippedTexts(page)).toEqual([]);
  await ok.click();
  await expect(page.locator(".nv-dialog")).toHaveCount(0);
});

test("at 195 px welcome, home, the chooser, the exercises, recipes, settings and profile clip no text", async ({
  page,
}) => {
  await openApp(page);
  await expect(pageOf(page, "/welcome")).not.toHaveClass(/nv-enter/);
  expect(await clippedTexts(page), "welcome").toEqual([]);

  // The seen flag and the log are written between the held open and startApp, so the app starts on
  // home with an entry instead of on welcome.
  await openApp(page, { hold: true });
  await page.evaluate(async () => {
    window.nuvela.Settings.write(window.nuvela.SettingsKeys.kSeen, true);
    await window.nuvela.logToday({
      id: "toast",
      name: "Toast",
      calories: 100,
      protein: 0,
      carbs: 15,
      fats: 2,
    });
  });
  await startApp(page);
  const add = page.getByRole("button", { name: "Add log" });
  await expect(add).toBeVisible();
  expect(await clippedTexts(page), "home").toEqual([]);
  await add.click();
  await expect(page.locator(".nv-sheet [role=dialog]")).toBeVisible();
  await expect(page.locator(".nv-enter")).toHaveCount(0);
  expect(await clippedTexts(page), "chooser").toEqual([]);
  await page.locator(".nv-sheet [role=dialog]").getByRole("button", { name: "Exercise" }).click();
  await expect(page.getByRole("dialog", { name: "Exercise Burn" })).toBeVisible();
  await expect(page.locator(".nv-enter")).toHaveCount(0);
  expect(await clippedTexts(page), "exercises").toEqual([]);
  await page.keyboard.press("Escape");
  // The sheet has to be gone before the navigation bar is used for the next screen.
  await expect(page.locator(".nv-sheet")).toHaveCount(0);

  await page.locator("nav").getByRole("button", { name: "Recipes", exact: true }).click();
  await expect(page.locator('[data-tab="1"] li').first()).toBeVisible();
  expect(await clippedTexts(page), "recipes").toEqual([]);

  await page.locator("nav").getByRole("button", { name: "Me", exact: true }).click();
  await expect(page.getByRole("button", { name: "Language" })).toBeVisible();
  expect(await clippedTexts(page), "settings").toEqual([]);
  // With void the callback returns nothing, so evaluate does not wait on the navigation's result;
  // the next line waits for the page instead.
  await page.evaluate(() => void window.nuvela.RouteHelper.go("/profile"));
  await expect(pageOf(page, "/profile")).toBeVisible();
  await expect(page.locator(".nv-enter")).toHaveCount(0);
  expect(await clippedTexts(page), "profile").toEqual([]);
});
