/*
 * Covers two promises of the built-in cloud backend. Remote settings changed with deployment
 * rights reach a page that is already listening, even across a server restart, and the server's
 * secrets do not show up in what the browser receives.
 */
import { expect, test } from "@playwright/test";
import { asDeployment, restartServer, serverSecrets } from "./support/deployment";

const setting = "/api/cloud/realtime/value/application/kSearchLength";

test("a change to the remote settings reaches a listening page, before and after a server restart", async ({
  page,
}) => {
  await page.goto("/test/pages/cloud.html");
  await expect(page.locator("#value")).toContainText('"kOpenAiScanModel":"gpt-4o"');

  expect((await asDeployment("PUT", setting, { value: 21 })).status).toBe(200);
  await expect(page.locator("#value")).toContainText('"kSearchLength":21');
  // Strips everything but digits, so a text such as "deliveries: 3" becomes 3. The count is taken
  // before the restart, because a higher number afterwards is the sign that the listener has
  // reconnected.
  const before = Number((await page.locator("#deliveries").textContent())?.replace(/\D/g, ""));

  await restartServer();
  // The listener reconnects and is handed the current value again.
  await expect
    .poll(async () => Number((await page.locator("#deliveries").textContent())?.replace(/\D/g, "")))
    .toBeGreaterThan(before);
  // A new number, 22 instead of 21, so the check cannot be met by text left over from before the
  // restart.
  expect((await asDeployment("PUT", setting, { value: 22 })).status).toBe(200);
  await expect(page.locator("#value")).toContainText('"kSearchLength":22');
  await expect(page.locator("#error")).toBeEmpty();
});

test("nothing the browser receives holds a key", async ({ page }) => {
  const received: string[] = [];
  page.on("response", async (response) => {
    const type = response.headers()["content-type"] ?? "";
    // Headers are kept along with bodies, since a key could leak through either. A body that
    // cannot be read counts as empty rather than failing the listener.
    const headers = JSON.stringify(response.headers());
    // An event stream never ends, so only its headers are read.
    const body = type.includes("event-stream") ? "" : await response.text().catch(() => "");
    received.push(headers + body);
  });
  await page.goto("/");
  await page.goto("/test/pages/cloud.html");
  await expect(page.locator("#value")).toContainText("kOpenAiScanModel");
  const answers = await page.evaluate(async () => {
    const post = async (path: string, body: unknown) => {
      const response = await fetch(path, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      });
      return `${response.status} ${[...response.headers].join()} ${await response.text()}`;
    };
    // The two proxied API paths and the public configuration are requested from inside the page,
    // so the answers are the ones a browser gets, error replies included.
    return [
      await post("/api/ai/v1/chat/completions", {
        model: "gpt-4o",
        messages: [{ role: "user", content: "x" }],
      }),
      await post("/api/fdc/v1/foods/search?api_key=", { query: "", gtinUpc: "0123" }),
      await (await fetch("/config.json")).text(),
    ];
  });
  received.push(...answers);
  const secrets = serverSecrets();
  // With an empty list the loop below would pass without comparing anything, so the number of
  // secrets is pinned first.
  expect(secrets.length).toBe(3);
  for (const secret of secrets) for (const text of received) expect(text).not.toContain(secret);
});
