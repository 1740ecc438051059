import { expect, type Page } from "@playwright/test";
import { openApp, startApp } from "./app_page";

/** A user who finished onboarding with own targets of 2000 kcal, on the main shell; `prepare` runs first. */
export async function openShell(page: Page, prepare?: () => void | Promise<void>): Promise<void> {
  await openApp(page, { hold: true });
  await page.evaluate(() => {
    const { Settings, SettingsKeys } = window.nuvela;
    Settings.write(SettingsKeys.kSeen, true);
    Settings.write(SettingsKeys.kCustomCalories, 2000);
  });
  if (prepare) await page.evaluate(prepare);
  await startApp(page);
  await expect(page.getByRole("button", { name: "Add log" })).toBeVisible();
}

/** Logs a described meal the way the user does: + button, Describe food, the typed text. */
export async function describeMeal(page: Page, text: string): Promise<void> {
  await page.evaluate((typed) => {
    window.nuvela.LogSheets.describe = async () => typed;
  }, text);
  await page.getByRole("button", { name: "Add log" }).click();
  await page
    .locator(".nv-sheet:not(.nv-exit) [role=dialog]")
    .getByRole("button", { name: "Describe food" })
    .click();
}
