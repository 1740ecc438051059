/*
 * Exercises the services behind the app's start-up: install id, IP country, network status and
 * crash reporting. Most tests press a button on a test page and read the result it prints, while
 * others open the real app and watch its console or the backend's crash list.
 */
import { expect, type Page, test } from "@playwright/test";
import { pageOf } from "./support/app_page";
import { asDeployment } from "./support/deployment";

/**
 * The third group must start with 4, the UUID version, and the fourth with 8, 9, a or b, the
 * variant.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

async function openServices(page: Page): Promise<void> {
  await page.goto("/test/pages/core_services.html");
  await expect(page.getByRole("button", { name: "country" })).toBeVisible();
}

/**
 * Resolves with the first matching console line, so call it before the navigation that prints the
 * line. It does not reject: if the line is missing, the test runs into its timeout.
 */
function installIdLine(page: Page): Promise<string> {
  return new Promise((resolve) => {
    page.on("console", (message) => {
      // Accepts eight hex digits followed by an ellipsis, so a line showing the full id would not
      // match.
      if (/^UNIQUE_ID: [0-9a-f]{8}…$/.test(message.text())) resolve(message.text());
    });
  });
}

test.describe("install id", () => {
  test("start-up goes on with an id for the run when secure storage refuses it", async ({ page }) => {
    await openServices(page);
    await expect(page.getByTestId("install-id")).toHaveText(uuidV4);

    const line = installIdLine(page);
    await page.goto("/");
    await expect(pageOf(page, "/welcome")).toBeVisible();
    expect(await line).toMatch(/^UNIQUE_ID: /);
  });

  test("the install id stays the same across reloads", async ({ page }) => {
    const first = installIdLine(page);
    await page.goto("/");
    const firstLine = await first;
    // Created after the first line has arrived, as it would otherwise resolve with that same line
    // and the comparison would prove nothing.
    const second = installIdLine(page);
    await page.reload();
    expect(await second).toBe(firstLine);
  });
});

test("the IP country comes from the configured service, and is US while offline", async ({
  page,
  context,
}) => {
  await openServices(page);
  await page.getByRole("button", { name: "country" }).click();
  await expect(page.getByTestId("result")).toHaveText("DE");
  // The online answer was DE, so US afterwards shows the fallback at work rather than a remembered
  // result.
  await context.setOffline(true);
  await page.getByRole("button", { name: "country" }).click();
  await expect(page.getByTestId("result")).toHaveText("US");
});

test("the network status follows the browser's online state", async ({ page, context }) => {
  await openServices(page);
  await page.getByRole("button", { name: "network" }).click();
  await expect(page.getByTestId("result")).toHaveText("true");
  await context.setOffline(true);
  // The result is asked for again, since the printed text belongs to the previous press.
  await page.getByRole("button", { name: "network" }).click();
  await expect(page.getByTestId("result")).toHaveText("false");
});

test("uncaught errors, lost promises and broken views are recorded as non-fatal and the page goes on", async ({
  page,
}) => {
  await openServices(page);
  await page.getByRole("button", { name: "throw" }).click();
  await page.getByRole("button", { name: "reject" }).click();
  await page.getByRole("button", { name: "break view" }).click();
  await expect(page.getByText("view replaced")).toBeVisible();
  // One record for each of the three failures above: a timer error, an unhandled rejection and a
  // broken view.
  await expect(page.getByTestId("crashes")).toHaveAttribute("data-count", "3");
  await expect(page.getByTestId("crashes")).toContainText("non-fatal: timer boom");
  await expect(page.getByTestId("crashes")).toContainText("non-fatal: lost promise");
  await expect(page.getByTestId("crashes")).toContainText("non-fatal: view broke");
  // The counter still reacts, which shows that the rest of the page survived the broken view.
  await page.getByRole("button", { name: "clicked 0" }).click();
  await expect(page.getByRole("button", { name: "clicked 1" })).toBeVisible();
});

test("an uncaught error of the app reaches the built-in backend's crash sink", async ({ page }) => {
  await page.goto("/");
  await expect(pageOf(page, "/welcome")).toBeVisible();
  await page.evaluate(() => {
    // Thrown from a timer, the error is uncaught in the page. Thrown directly, it would reject
    // `evaluate` and fail the test instead.
    setTimeout(() => {
      throw new Error("e2e crash probe");
    });
  });
  // The report travels to the server in its own time, so the crash list is polled for up to ten
  // seconds.
  await expect
    .poll(async () => (await asDeployment("GET", "/api/cloud/crash")).text(), { timeout: 10_000 })
    .toContain("e2e crash probe");
});
