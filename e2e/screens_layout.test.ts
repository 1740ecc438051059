/*
 * Checks geometry and pixels on the main shell: lists that must end above the floating button, the
 * button's mirrored place in a right-to-left language, and a chart drawn on a canvas. `openShell`
 * brings the app up past onboarding with prepared data, and the tests then measure bounding boxes.
 * Because pages animate and layouts settle late, measurements are polled until they hold or stop
 * changing.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openApp, pageOf, startApp } from "./support/app_page";
import { pixelsNear } from "./support/pixels";

const addLog = (page: Page) => page.getByRole("button", { name: "Add log" });
const tab = (page: Page, index: number) => page.locator(`[data-tab="${index}"]`);

/** A user past onboarding on the main shell; `prepare` runs in the page before the start. */
async function openShell(page: Page, prepare?: () => void | Promise<void>): Promise<void> {
  await openApp(page, { hold: true });
  await page.evaluate(() => window.nuvela.Settings.write(window.nuvela.SettingsKeys.kSeen, true));
  // `evaluate` sends the function to the page as source text, so `prepare` cannot use variables of
  // the test around it.
  if (prepare) await page.evaluate(prepare);
  await startApp(page);
  await expect(addLog(page)).toBeVisible();
}

/** Scrolls every list inside the element to its end, as far as a finger could. */
async function scrollToEnd(within: Locator): Promise<void> {
  // The root is included because it may be the scroller itself. Setting `scrollTop` to the full
  // scroll height is enough: the browser clamps it to the furthest position.
  await within.evaluate((root) => {
    for (const element of [root, ...root.querySelectorAll("*")])
      if (element.scrollHeight > element.clientHeight && getComputedStyle(element).overflowY === "auto")
        element.scrollTop = element.scrollHeight;
  });
}

/** The last item's bottom edge stands above the top of the button floating over the list. */
async function expectClearOf(item: Locator, button: Locator): Promise<void> {
  await expect
    .poll(async () => {
      // An item at y 700 with height 40 ends at 740; a button at y 752 leaves a gap of 12 and
      // passes, one at 730 gives -10 and fails. While either has no box the value is null, and
      // polling goes on.
      const [last, over] = [await item.boundingBox(), await button.boundingBox()];
      return last && over ? over.y - (last.y + last.height) : null;
    })
    .toBeGreaterThanOrEqual(0);
}

test("every scrolled list of the shell and of a recipe ends clear of its + button", async ({ page }) => {
  await openShell(page, async () => {
    for (let i = 0; i < 6; i += 1)
      await window.nuvela.logToday({ id: `${1000 + i}`, name: `Meal ${i}`, calories: 100, tag: "describe" });
  });
  const home = tab(page, 0);
  await expect(home.locator("[data-log]")).toHaveCount(6);
  await scrollToEnd(home);
  await expectClearOf(home.locator("[data-log]").last(), addLog(page));

  await page.getByRole("button", { name: "Recipes" }).click();
  const recipes = tab(page, 1);
  await expect(recipes.locator("li")).toHaveCount(50);
  await scrollToEnd(recipes);
  await expectClearOf(recipes.locator("li").last(), addLog(page));

  await page.getByRole("button", { name: "Me", exact: true }).click();
  const me = tab(page, 2);
  await expect(me.locator("[data-footer]")).toBeAttached();
  await scrollToEnd(me);
  await expectClearOf(me.locator("[data-footer]"), addLog(page));

  await page.getByRole("button", { name: "Recipes" }).click();
  // The list was left scrolled to its end; `tap` scrolls the first row back into view before
  // touching it.
  await recipes.locator("li").first().tap();
  const recipe = pageOf(page, "/recipe/direction");
  await expect(recipe.getByRole("heading")).toBeVisible();
  await scrollToEnd(recipe);
  await expectClearOf(
    recipe.locator("[data-step]").last(),
    recipe.getByRole("button", { name: "Add to log" }),
  );
});

/** The element's box once it has stopped moving (a page's zoom-in, say). */
async function settledBox(
  element: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  // The first reading can never count as still, because there is nothing to compare it with. With
  // y values 700, 690, 690 at 100 ms steps, the third reading ends the wait. Only the position is
  // compared, not the size.
  let last: Awaited<ReturnType<Locator["boundingBox"]>> = null;
  await expect
    .poll(
      async () => {
        const box = await element.boundingBox();
        const still = box !== null && last !== null && box.x === last.x && box.y === last.y;
        last = box;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  // Not null here: the poll passes only after a real box has been stored.
  return last!;
}

test("in a right-to-left language the + button stands at the bottom left, its end corner", async ({
  page,
}) => {
  await openShell(page);
  const right = await settledBox(addLog(page));
  // 195 is half of the 390 px width used for the mirroring below, so the button starts in the
  // right half.
  expect(right.x).toBeGreaterThan(195);
  await page.evaluate(() => window.nuvela.changeLanguage(2));
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe("rtl");
  // Its name is Arabic now: "Add log".
  const left = await settledBox(page.getByRole("button", { name: "إضافة سجل" }));
  // Mirrored: as far from the left edge as it stood from the right one, at the same height.
  expect(left.x).toBeCloseTo(390 - right.x - right.width, 0);
  // A precision of 0 allows a difference of less than half a pixel.
  expect(left.y).toBeCloseTo(right.y, 0);
});

test("the weight chart with a single stored weight shows that point", async ({ page }) => {
  await openShell(page, () => {
    const { Settings, SettingsKeys } = window.nuvela;
    const now = new Date();
    Settings.write(SettingsKeys.kWeight, 70);
    // The day key has no leading zeros, and `getMonth` counts from 0, so the fifth of March ends
    // in "-3-5".
    Settings.write(SettingsKeys.dayWeight(`${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`), 70);
  });
  await page.getByRole("button", { name: "Me", exact: true }).click();
  const chart = page.getByRole("region", { name: "Weekly progress" });
  await chart.getByText("Weight", { exact: true }).click();
  const canvas = chart.locator("canvas");
  await expect(canvas).toBeVisible();
  // Measured after the canvas is visible, so it has a box; the pixel search is limited to this
  // area.
  const area = (await canvas.boundingBox())!;
  // The line's green, 0xFFAEE850.
  await expect.poll(() => pixelsNear(page, area, [174, 232, 80], 30)).toBeGreaterThan(20);
});
