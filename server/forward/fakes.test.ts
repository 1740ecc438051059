import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type completion, photoMeal, startFakeChatCompletions } from "../../test/fakes/chat_completions.js";
import type { FakeService } from "../../test/fakes/fake_service.js";
import { startFakeFoodDataCentral } from "../../test/fakes/food_data_central.js";
import { jpegBytes } from "../testing/images.js";
import {
  call,
  credentialHeader,
  type InstallCredential,
  registerInstall,
  startTestServer,
  type TestServer,
} from "../testing/test_server.js";

// The forwarders against the fakes the browser tests use: the fakes accept only the server's keys.
const aiKey = "sk-server-0123456789abcdef";
const fdcKeys = ["fdcSERVERKEY0123456789abcdefghijklmnopqr"];
let ai: FakeService;
let fdc: FakeService;
let server: TestServer;
let install: InstallCredential;
const asApp = () => ({ ...credentialHeader(install), "x-quota-day": "2025-3-5" });

beforeAll(async () => {
  [ai, fdc] = await Promise.all([
    startFakeChatCompletions({ key: aiKey }),
    startFakeFoodDataCentral({ keys: fdcKeys }),
  ]);
  server = await startTestServer({
    NUVELA_AI_ORIGIN: ai.origin,
    NUVELA_AI_KEY: aiKey,
    NUVELA_FDC_ORIGIN: fdc.origin,
    NUVELA_FDC_KEYS: fdcKeys.join(","),
  });
  install = await registerInstall(server);
});
afterAll(async () => {
  await server.close();
  await Promise.all([ai.close(), fdc.close()]);
});

describe("forwarding to the fake services", () => {
  it("recognises a stored photo: the fake sees it inline and the server's key", async () => {
    // The photo has to be stored first: an image part is accepted only when its address leads to a
    // file in this server's own storage, whose bytes then replace the address.
    const stored = await fetch(
      `${server.url}/api/cloud/storage/o/scans/2025-03-05/img_20250305140709_a1b2c3d4?type=jpg`,
      {
        method: "PUT",
        headers: { "content-type": "application/octet-stream" },
        body: jpegBytes,
      },
    );
    const { downloadUrl } = (await stored.json()) as { downloadUrl: string };
    const answer = await fetch(`${server.url}/api/ai/v1/chat/completions`, {
      method: "POST",
      headers: { "content-type": "application/json", ...asApp() },
      body: JSON.stringify({
        model: "gpt-4o",
        messages: [
          {
            role: "user",
            content: [{ type: "image_url", image_url: { url: `${server.url}${downloadUrl}` } }],
          },
        ],
        temperature: 0.7,
      }),
    });
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as ReturnType<typeof completion>;
    // The answer's content may stand inside a ```json fence, which is stripped so that the rest
    // parses as JSON.
    const content = body.choices[0]?.message.content ?? "";
    expect(JSON.parse(content.replace(/^```json\n|\n```$/g, ""))).toEqual(photoMeal);
    const sent = JSON.parse(ai.requests.at(-1)?.body ?? "{}") as {
      messages: { content: { image_url: { url: string } }[] }[];
    };
    expect(sent.messages[0]?.content[0]?.image_url.url).toBe(
      `data:image/jpeg;base64,${jpegBytes.toString("base64")}`,
    );
  });

  it("passes the fake's refusals and failures back with their status and reason", async () => {
    ai.script({
      status: 429,
      reason: "Too Many Requests",
      body: { error: { message: "Rate limit reached" } },
    });
    const response = await fetch(`${server.url}/api/ai/v1/chat/completions`, {
      method: "POST",
      headers: { "content-type": "application/json", ...asApp() },
      body: JSON.stringify({ model: "gpt-4o", messages: [{ role: "user", content: "Two eggs" }] }),
    });
    // `forward` sends only the status code on, so the reason compared here is the standard phrase
    // for 429, which is also the one given to the fake.
    expect([response.status, response.statusText]).toEqual([429, "Too Many Requests"]);
  });

  it("searches FoodData Central with one of the server's keys, whatever the browser appends", async () => {
    // The `api_key=server` in this address goes no further: the route builds its own address for
    // the service.
    const answer = await call(server, "POST", "/api/fdc/v1/foods/search?api_key=server", {
      query: "",
      pageSize: 1,
      pageNumber: 1,
      dataType: ["Branded"],
      gtinUpc: "012345678905",
    });
    expect(answer.status).toBe(200);
    expect((answer.body as { foods: { description: string }[] }).foods[0]?.description).toBe(
      "ROASTED ALMONDS",
    );
    // The recorded address is a path, so `URL` needs some base to parse it. With one key in the
    // list, the random draw can only give `fdcKeys[0]`.
    expect(new URL(fdc.requests.at(-1)?.url ?? "", "http://x").searchParams.get("api_key")).toBe(fdcKeys[0]);
  });
});
