/*
 * Goes through every language table, switches the running app to it and measures in the browser
 * whether the labels of the tab bar, the add sheet, the scanner modes and the chart tabs fit their
 * slots. `unfitLabels` returns the misfits as text, and the test gathers them over all languages
 * and asserts once at the end, so a single run names every one.
 */
import { readdirSync, readFileSync } from "node:fs";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openApp, startApp } from "./support/app_page";

// The order of the language choices (the saved index, 0 being the device's language).
const choiceOrder =
  "en ar ca zh hr cs da nl fi fr de el he hi hu id it ja ko ms no pl pt ro ru sk es sv th tr uk vi".split(
    " ",
  );
/**
 * Read from the directory, so a new table is tested without a change here, but its code must also
 * stand in `choiceOrder`.
 */
const tables = readdirSync(new URL("../src/l10n/tables/", import.meta.url))
  .filter((file) => file.endsWith(".json"))
  .map((file) => file.replace(".json", ""))
  .sort();
// The accessible names are translated too, so each language's buttons go by its own table.
const names = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(new URL(`../src/l10n/tables/${code}.json`, import.meta.url), "utf8"));

/**
 * The labels of the slots that do not fit, as "language: label": a label fits when it stays on one line,
 * inside its slot and uncut by its own box, and its slot keeps within the row that holds it.
 */
async function unfitLabels(slots: Locator, language: string): Promise<string[]> {
  // `evaluateAll` doesn't wait and gives an empty list when nothing matches, which would look like
  // a perfect fit. Callers therefore make sure that the slots are there first.
  return slots.evaluateAll(
    (elements, code) =>
      elements.flatMap((slot) => {
        // The room inside the slot's padding.
        const outer = slot.getBoundingClientRect();
        const style = getComputedStyle(slot);
        const inset = (side: string) =>
          Number.parseFloat(style.getPropertyValue(`padding-${side}`)) +
          Number.parseFloat(style.getPropertyValue(`border-${side}-width`));
        const box = {
          left: outer.left + inset("left"),
          right: outer.right - inset("right"),
          top: outer.top + inset("top"),
          bottom: outer.bottom - inset("bottom"),
        };
        // Slots side by side share their row evenly; one grown by its label takes room from the others.
        const siblings = elements.filter((other) => other.parentElement === slot.parentElement);
        // The narrowest sibling stands for the even share: with widths of 96, 96 and 102 the share
        // is 96, and the third slot is reported. The extra 1 px in these comparisons absorbs
        // fractional layout.
        const share = Math.min(...siblings.map((other) => other.getBoundingClientRect().width));
        const row = slot.parentElement?.getBoundingClientRect() ?? outer;
        const slotOut = outer.left < row.left - 1 || outer.right > row.right + 1 || outer.width > share + 1;
        // Only innermost spans with text, so that a label in nested spans is reported once.
        const texts = [...slot.querySelectorAll("span")].filter(
          (span) => span.children.length === 0 && (span.textContent ?? "").trim() !== "",
        );
        return texts.flatMap((span) => {
          // A range measures the text itself, whereas the span's box may be larger or smaller than
          // what it holds.
          const range = document.createRange();
          range.selectNodeContents(span);
          const text = range.getBoundingClientRect();
          // Wrapped text yields rectangles with different tops; several rectangles on one line
          // share a top and count once.
          const lines = new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
          // Text wider than its span is cut only if the span hides the overflow; when it is
          // visible, the check on the slot's edges decides.
          const cut =
            span.scrollWidth > span.clientWidth + 1 && getComputedStyle(span).overflow !== "visible";
          const outside =
            text.left < box.left - 1 ||
            text.right > box.right + 1 ||
            text.top < box.top - 1 ||
            text.bottom > box.bottom + 1;
          return cut || outside || slotOut || lines > 1 ? [`${code}: ${span.textContent}`] : [];
        });
      }),
    language,
  );
}

async function showLanguage(page: Page, code: string): Promise<void> {
  // Index 0 is the device's language, hence the + 1: "en" gives 1, "ar" 2. A code not in the list
  // would give -1 + 1 = 0.
  await page.evaluate((index) => window.nuvela.changeLanguage(index), choiceOrder.indexOf(code) + 1);
  // Only two letters are compared, so a tag with a region still matches. Measuring before this
  // holds could read the previous language's labels.
  await expect.poll(() => page.evaluate(() => document.documentElement.lang.slice(0, 2))).toBe(code);
}

const openSheet = (page: Page) => page.locator(".nv-modal:not(.nv-exit) [role=dialog]");

test("every tile and tab label of every language fits its slot at 390 px", async ({ page }) => {
  test.setTimeout(240_000);
  await openApp(page, { hold: true });
  await page.evaluate(() => window.nuvela.Settings.write(window.nuvela.SettingsKeys.kSeen, true));
  await startApp(page);
  await expect(page.getByRole("button", { name: "Add log" })).toBeVisible();

  const unfit: string[] = [];
  for (const code of tables) {
    await showLanguage(page, code);
    // The previous language's round ended on the third tab, so each one starts again from the
    // first.
    await page.locator("nav button").first().click();
    unfit.push(...(await unfitLabels(page.locator("nav button"), code)));

    await page.getByRole("button", { name: names(code).a11y_12 }).click();
    await expect(openSheet(page).locator("[data-choice]")).toHaveCount(4);
    unfit.push(...(await unfitLabels(openSheet(page).locator("[data-choice]"), code)));
    await page.keyboard.press("Escape");
    await expect(openSheet(page)).toHaveCount(0);

    // Not awaited, so that the steps below can work on the open sheet whenever the call settles.
    void page.evaluate(() => window.nuvela.LogSheets.scanner());
    const modes = openSheet(page)
      .getByRole("tablist", { name: names(code).a11y_10 })
      .getByRole("tab");
    await expect(modes).toHaveCount(3);
    unfit.push(...(await unfitLabels(modes, code)));
    await page.keyboard.press("Escape");
    await expect(openSheet(page)).toHaveCount(0);

    await page.locator("nav button").nth(2).click();
    const chart = page.locator("[data-tab='2'] [role=tablist]");
    for (const type of [0, 2]) {
      await page.locator("[data-tab='2'] [data-option-index]").nth(type).click();
      await expect(chart.getByRole("tab")).toHaveCount(4);
      unfit.push(...(await unfitLabels(chart.getByRole("tab"), code)));
    }
  }
  // Compared with an empty list rather than by length, so that a failure prints the labels
  // concerned.
  expect(unfit).toEqual([]);
});
