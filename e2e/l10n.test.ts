/*
 * Opens the translation page in a browser and puts bundles straight into its IndexedDB to see
 * which texts win. The first visit gives the page's own version; after that a bundle is stored and
 * the page reloaded, which brings the bundle in. One with the page's version overrides the keys it
 * names, while one with another version is passed over and removed.
 */
import { expect, type Page, test } from "@playwright/test";

const projectId = "0123456789abcdef012345.12345678";

async function openTexts(page: Page): Promise<string> {
  await page.goto("/test/pages/l10n.html");
  await expect(page.getByRole("heading")).toBeVisible();
  return (await page.getByTestId("version").textContent()) ?? "";
}

/** Puts a bundle on the device, where the app keeps it, as an earlier download would have. */
function storeBundle(page: Page, bundle: unknown): Promise<void> {
  return page.evaluate(
    (value) =>
      new Promise<void>((resolve, reject) => {
        // No version and no upgrade handler are given, so the page must already have created the
        // `bundle` store.
        const open = indexedDB.open("nuvela-translations");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction("bundle", "readwrite");
          tx.objectStore("bundle").put(value, "current");
          // Waiting for the transaction rather than the put request means the bundle is committed
          // before the caller reloads.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    bundle,
  );
}

function storedBundle(page: Page): Promise<unknown> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open("nuvela-translations");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction("bundle").objectStore("bundle").get("current");
          get.onsuccess = () => resolve(get.result ?? null);
        };
      }),
  );
}

test("a stored bundle of this version overrides one text, shown as text; another version's is deleted", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const appVersion = await openTexts(page);
  await expect(page.getByRole("heading")).toHaveText("Calories");

  await storeBundle(page, {
    projectId,
    appVersion,
    languages: [{ locale: "en", messages: { home_1: "<b>Kcal</b> today" } }],
  });
  await page.reload();
  await expect(page.getByRole("heading")).toHaveText("<b>Kcal</b> today");
  // A real `b` element inside the heading would mean that the message had been inserted as HTML.
  await expect(page.locator("h1 b")).toHaveCount(0);
  await expect(page.getByText("What is your gender?")).toBeVisible();

  await storeBundle(page, {
    projectId,
    appVersion: "0.0.1",
    languages: [{ locale: "en", messages: { home_1: "stale" } }],
  });
  await page.reload();
  await expect(page.getByRole("heading")).toHaveText("Calories");
  expect(await storedBundle(page)).toBeNull();
  expect(errors).toEqual([]);
});
