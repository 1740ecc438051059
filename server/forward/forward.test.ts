import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type RecordingUpstream, startRecordingUpstream } from "../../test/fakes/recording_upstream.js";
import { jpegBytes } from "../testing/images.js";
import { call, startTestServer, type TestServer } from "../testing/test_server.js";

const aiKey = "sk-test-0123456789abcdefghij";
const fdcKeys = ["fdckeyAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA", "fdckeyBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBB"];

let upstream: RecordingUpstream;
let server: TestServer;
let bare: TestServer;

beforeAll(async () => {
  upstream = await startRecordingUpstream();
  server = await startTestServer(
    {
      NUVELA_AI_ORIGIN: upstream.origin,
      NUVELA_AI_KEY: aiKey,
      NUVELA_FDC_ORIGIN: upstream.origin,
      NUVELA_FDC_KEYS: fdcKeys.join(","),
    },
    { aiTimeoutMs: 300 },
  );
  bare = await startTestServer({ NUVELA_AI_ORIGIN: upstream.origin, NUVELA_FDC_ORIGIN: upstream.origin });
});
afterAll(async () => {
  await server.close();
  await bare.close();
  await upstream.close();
});
beforeEach(() => {
  upstream.requests.length = 0;
  upstream.answer = () => ({ status: 200, body: { id: "chatcmpl-1", choices: [] } });
});

const chat = (content: unknown) => ({
  model: "gpt-4o",
  messages: [{ role: "user", content }],
  temperature: 0.7,
});

async function uploadPhoto(): Promise<string> {
  const response = await fetch(`${server.url}/api/cloud/storage/o/scans/2025-03-05/img_1?type=jpg`, {
    method: "PUT",
    headers: { "content-type": "application/octet-stream" },
    body: jpegBytes,
  });
  return ((await response.json()) as { downloadUrl: string }).downloadUrl;
}

describe("chat-completions forwarder", () => {
  it("adds the bearer key, replaces the browser's, and passes the answer back", async () => {
    const response = await fetch(`${server.url}/api/ai/v1/chat/completions`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: "Bearer from-the-browser" },
      body: JSON.stringify(chat("Two eggs")),
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ id: "chatcmpl-1", choices: [] });
    const [sent] = upstream.requests;
    expect(sent?.url).toBe("/v1/chat/completions");
    expect(sent?.headers.authorization).toBe(`Bearer ${aiKey}`);
    expect(JSON.parse(sent?.body ?? "")).toEqual(chat("Two eggs"));
  });

  it("sends a photo of its own storage inline and leaves other addresses alone", async () => {
    const download = await uploadPhoto();
    const own = `${server.url}${download}`;
    const content = [
      { type: "text", text: "What is this?" },
      { type: "image_url", image_url: { url: own } },
      { type: "image_url", image_url: { url: "https://images.example/meal.jpg" } },
      { type: "image_url", image_url: { url: `http://elsewhere.example${download}` } },
    ];
    await call(server, "POST", "/api/ai/v1/chat/completions", chat(content));
    const sent = JSON.parse(upstream.requests[0]?.body ?? "") as {
      messages: { content: { image_url?: { url: string } }[] }[];
    };
    const urls = (sent.messages[0]?.content ?? []).map((part) => part.image_url?.url);
    expect(urls).toEqual([
      undefined,
      `data:image/jpeg;base64,${jpegBytes.toString("base64")}`,
      "https://images.example/meal.jpg",
      `http://elsewhere.example${download}`,
    ]);
  });

  it("refuses an own address that names no stored photo, without asking the service", async () => {
    const content = [
      { type: "image_url", image_url: { url: `${server.url}/api/cloud/storage/o/scans/x/y?token=z` } },
    ];
    const answer = await call(server, "POST", "/api/ai/v1/chat/completions", chat(content));
    expect(answer).toMatchObject({ status: 400, body: { error: "image_not_found" } });
    expect(upstream.requests).toHaveLength(0);
  });

  it("passes a rejection's status and reason, with the key taken out of the body", async () => {
    upstream.answer = () => ({
      status: 401,
      reason: "Unauthorized",
      body: { error: { message: `bad key ${aiKey}` } },
    });
    const response = await fetch(`${server.url}/api/ai/v1/chat/completions`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(chat("x")),
    });
    expect([response.status, response.statusText]).toEqual([401, "Unauthorized"]);
    const text = await response.text();
    expect(text).not.toContain(aiKey);
    expect(text).toContain("[hidden]");
  });

  it("answers 504 when the service is slower than the time limit", async () => {
    upstream.answer = () => ({ status: 200, body: {}, delayMs: 1_000 });
    expect(await call(server, "POST", "/api/ai/v1/chat/completions", chat("x"))).toMatchObject({
      status: 504,
      body: { error: "upstream_timeout" },
    });
  });

  it("answers 502 when the service cannot be reached", async () => {
    const unreachable = await startTestServer({
      NUVELA_AI_ORIGIN: "http://127.0.0.1:1",
      NUVELA_AI_KEY: aiKey,
    });
    try {
      expect(await call(unreachable, "POST", "/api/ai/v1/chat/completions", chat("x"))).toMatchObject({
        status: 502,
        body: { error: "upstream_unreachable" },
      });
    } finally {
      await unreachable.close();
    }
  });
});

describe("FoodData Central forwarder", () => {
  it("adds a key from the list and ignores one the browser appends", async () => {
    upstream.answer = () => ({ status: 200, body: { totalHits: 0, foods: [] } });
    const search = { query: "", pageSize: 1, pageNumber: 1, dataType: ["Branded"], gtinUpc: "0123" };
    for (let i = 0; i < 12; i++) {
      const answer = await call(server, "POST", "/api/fdc/v1/foods/search?api_key=browser", search);
      expect(answer).toEqual({ status: 200, body: { totalHits: 0, foods: [] } });
    }
    const used = new Set(
      upstream.requests.map((request) => new URL(request.url, "http://x").searchParams.get("api_key")),
    );
    expect([...used].every((key) => key !== null && fdcKeys.includes(key))).toBe(true);
    expect(
      upstream.requests.every((request) => request.url.startsWith("/fdc/v1/foods/search?api_key=")),
    ).toBe(true);
    expect(JSON.parse(upstream.requests[0]?.body ?? "")).toEqual(search);
  });
});

describe("without configured keys", () => {
  it.each([
    ["/api/ai/v1/chat/completions", "NUVELA_AI_KEY"],
    ["/api/fdc/v1/foods/search", "NUVELA_FDC_KEYS"],
  ])("%s answers 503 with a message and asks nobody", async (path, variable) => {
    const answer = await call(bare, "POST", path, { query: "x" });
    expect(answer).toMatchObject({ status: 503, body: { error: "not_configured" } });
    expect((answer.body as { message: string }).message).toContain(variable);
    expect(upstream.requests).toHaveLength(0);
  });
});

describe("what the browser can read", () => {
  it("holds no key: not in the public configuration, not in any header", async () => {
    const response = await fetch(`${server.url}/config.json`);
    const everything = JSON.stringify([...response.headers]) + (await response.text());
    for (const secret of [aiKey, ...fdcKeys]) expect(everything).not.toContain(secret);
  });
});
