/*
 * Changes the remote settings node on the server and watches the effect in test pages that print
 * their settings and the installs they ran. The node is shared by the tests, so its value is saved
 * once, set to a known state before each test and put back at the end. The last test holds back
 * the listening request to see the state before the first update.
 */
import { expect, type Page, test } from "@playwright/test";
import { asDeployment } from "./support/deployment";

const node = "/api/cloud/realtime/value/application";

async function values(page: Page): Promise<Record<string, unknown>> {
  // Reads the settings as the page last printed them; an element without text counts as an empty
  // object.
  return JSON.parse((await page.locator("#values").textContent()) ?? "{}") as Record<string, unknown>;
}

let seeded: unknown;

test.beforeAll(async () => {
  seeded = ((await (await asDeployment("GET", node)).json()) as { value: unknown }).value;
});

test.beforeEach(async () => {
  const known = { kOpenAiScanModel: "gpt-4o", kSearchLength: 10, kNotificationTitle: "Nuvela" };
  expect((await asDeployment("PUT", node, { value: known })).status).toBe(200);
});

test.afterAll(async () => {
  expect((await asDeployment("PUT", node, { value: seeded })).status).toBe(200);
});

test("a change of the remote settings reaches the settings box and the getters, then the installs", async ({
  page,
}) => {
  await page.goto("/test/pages/remote_settings.html");
  // The node as it stands arrives first; the installs run after its copy, not before.
  await expect(page.locator("#installs")).toHaveText("ai with search length 10\nbarcode");
  expect(await values(page)).toMatchObject({ searchLength: 10, title: "Nuvela", scanModel: "gpt-4o" });

  // Writes one key below the node, and as text: "15" must come out as the number 15, with the
  // other keys untouched.
  expect((await asDeployment("PUT", `${node}/kSearchLength`, { value: "15" })).status).toBe(200);
  await expect(page.locator("#installs")).toContainText("ai with search length 15\nbarcode");
  expect(await values(page)).toMatchObject({ searchLength: 15 });

  // The number 1 does not count as true, so forceUpdate stays false, yet the change still sets off
  // another install.
  expect((await asDeployment("PUT", `${node}/kForceUpdate`, { value: 1 })).status).toBe(200);
  await expect(page.locator("#installs")).toContainText("ai with search length 15\nbarcode\nai");
  expect(await values(page)).toMatchObject({ forceUpdate: false });
});

test("a node that is not an object leaves the settings box and the installs as they were", async ({
  page,
}) => {
  await page.goto("/test/pages/remote_settings.html");
  await expect(page.locator("#installs")).toHaveText("ai with search length 10\nbarcode");
  const before = await values(page);
  // The wait is set up before the write; started afterwards, it could miss the message.
  const ignored = page.waitForEvent("console", (message) =>
    message.text().startsWith("REMOTE_SETTINGS: ignored"),
  );
  expect((await asDeployment("PUT", node, { value: "maintenance" })).status).toBe(200);
  await ignored;
  expect(await values(page)).toEqual(before);
  await expect(page.locator("#installs")).toHaveText("ai with search length 10\nbarcode");
});

test("start-up installs the AI provider and the barcode chain with the first update, not before", async ({
  page,
}) => {
  // Calling release resolves the promise on which the listening request waits, so the test decides
  // when the first update may arrive.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/api/cloud/realtime/listen**", async (route) => {
    await held;
    await route.continue();
  });
  await page.goto("/test/pages/start_up.html");
  await expect(page.locator("#state")).toHaveText("started");
  await page.getByRole("button", { name: "check" }).click();
  await expect(page.locator("#state")).toHaveText("ai none, barcode delegates 0, search length 0");
  release();
  // The page shows its state when the button is clicked, so the click is repeated too. The 200 ms
  // limit keeps a stale reading from holding up the next try.
  await expect(async () => {
    await page.getByRole("button", { name: "check" }).click();
    await expect(page.locator("#state")).toHaveText("ai gpt, barcode delegates 2, search length 10", {
      timeout: 200,
    });
  }).toPass();
});
