/*
 * Drives a test server over HTTP against one recording upstream that plays both the AI service and
 * FoodData Central, then compares what the client receives with what the upstream was sent. The
 * servers, the upstream and the installation are started once, while the recorded requests and the
 * default answer are reset before each test. A test can therefore replace `upstream.answer` and
 * count requests from zero. Settings written to the shared server outlive a test, so the tests
 * that change them delete them again in `finally`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type RecordingUpstream, startRecordingUpstream } from "../../test/fakes/recording_upstream.js";
import { jpegBytes } from "../testing/images.js";
import {
  type Call,
  call,
  credentialHeader,
  type InstallCredential,
  registerInstall,
  startTestServer,
  type TestServer,
} from "../testing/test_server.js";
import { maxCompletionTokens } from "./ai_request.js";

/**
 * The `/`, `+` and `=` make the percent-encoded form differ from the plain one (`/` becomes
 * `%2F`), so the key has several of the written forms that `scrub` looks for.
 */
const aiKey = "sk-test-0123456789abcdefghij/+=";
const fdcKeys = ["fdckeyAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA", "fdckeyBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBB"];
// The day the app counts under, as it names it.
const today = "2025-3-7";

let upstream: RecordingUpstream;
let server: TestServer;
let bare: TestServer;
let install: InstallCredential;

beforeAll(async () => {
  upstream = await startRecordingUpstream();
  // Rates of "0" keep the per-minute limit out of the way, as one test alone makes 12 searches in
  // a row. The 300 ms limits let the timeout tests finish quickly.
  server = await startTestServer(
    {
      NUVELA_AI_ORIGIN: upstream.origin,
      NUVELA_AI_KEY: aiKey,
      NUVELA_FDC_ORIGIN: upstream.origin,
      NUVELA_FDC_KEYS: fdcKeys.join(","),
      NUVELA_RATE_AI: "0",
      NUVELA_RATE_FDC: "0",
    },
    { aiTimeoutMs: 300, fdcTimeoutMs: 300 },
  );
  // Has the origins but no keys, so a request that slipped past the key check would show up in
  // `upstream.requests`.
  bare = await startTestServer({ NUVELA_AI_ORIGIN: upstream.origin, NUVELA_FDC_ORIGIN: upstream.origin });
  install = await registerInstall(server);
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

/**
 * `extra` is spread last, so it can replace a default as well as add a member: `chat("x", { model:
 * "gpt-5-nano" })` changes the model and keeps the rest.
 */
const chat = (content: unknown, extra: Record<string, unknown> = {}) => ({
  model: "gpt-4o",
  messages: [{ role: "user", content }],
  temperature: 0.7,
  ...extra,
});

/**
 * A member left out takes the default in `ask`, while null for `credential` or `day` leaves that
 * header out. This works because destructuring defaults apply to undefined and not to null.
 */
interface Asking {
  credential?: InstallCredential | null;
  day?: string | null;
  target?: TestServer;
}

/** A question as the app sends it: with the installation's credential and the day it counts under. */
function ask(
  body: unknown,
  { credential = install, day = today, target = server }: Asking = {},
): Promise<Response> {
  const headers: Record<string, string> = { "content-type": "application/json" };
  if (credential) Object.assign(headers, credentialHeader(credential));
  if (day !== null) headers["x-quota-day"] = day;
  return fetch(`${target.url}/api/ai/v1/chat/completions`, {
    method: "POST",
    headers,
    body: JSON.stringify(body),
  });
}

async function asked(body: unknown, asking: Asking = {}): Promise<Call> {
  const response = await ask(body, asking);
  return { status: response.status, body: await response.json() };
}

const search = { query: "", pageSize: 1, pageNumber: 1, dataType: ["Branded"], gtinUpc: "0123" };
const searchFdc = () =>
  fetch(`${server.url}/api/fdc/v1/foods/search`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(search),
  });

/**
 * Stores the photo under a fixed name and returns its download address relative to the server, so
 * callers put `server.url` in front.
 */
async function uploadPhoto(): Promise<string> {
  const response = await fetch(`${server.url}/api/cloud/storage/o/scans/2025-03-05/img_1?type=jpg`, {
    method: "PUT",
    headers: { "content-type": "application/octet-stream" },
    body: jpegBytes,
  });
  return ((await response.json()) as { downloadUrl: string }).downloadUrl;
}

/** Everything of an answer a browser could read: status line, headers and body. */
async function everything(response: Response): Promise<string> {
  // The headers are spread into name and value pairs because `JSON.stringify` on a `Headers`
  // object gives `{}`, which would hide a key from the search.
  return `${response.status} ${response.statusText}\n${JSON.stringify([...response.headers])}\n${await response.text()}`;
}

describe("chat-completions forwarder", () => {
  it("adds the bearer key, replaces the browser's, caps the answer length and passes the answer back", async () => {
    // Calls `fetch` directly because `ask` has no way to send an `authorization` header, and the
    // test needs one from the browser to see it replaced.
    const response = await fetch(`${server.url}/api/ai/v1/chat/completions`, {
      method: "POST",
      headers: {
        "content-type": "application/json",
        authorization: "Bearer from-the-browser",
        "x-quota-day": today,
        ...credentialHeader(install),
      },
      body: JSON.stringify(chat("Two eggs")),
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ id: "chatcmpl-1", choices: [] });
    const [sent] = upstream.requests;
    expect(sent?.url).toBe("/v1/chat/completions");
    expect(sent?.headers.authorization).toBe(`Bearer ${aiKey}`);
    expect(sent?.headers["x-install-credential"]).toBeUndefined();
    // The question names no `max_tokens`, so `checkedQuestion` fills in the maximum. The exact
    // comparison also shows that no other member was added.
    expect(JSON.parse(sent?.body ?? "")).toEqual(chat("Two eggs", { max_tokens: maxCompletionTokens }));
  });

  it("sends a photo of its own storage inline, with the app's answer length", async () => {
    const download = await uploadPhoto();
    const content = [
      { type: "text", text: "What is this?" },
      { type: "image_url", image_url: { url: `${server.url}${download}` } },
    ];
    // 3000 is below the cap of 4096, so it must arrive unchanged, and `n` is accepted because it
    // is exactly 1.
    expect((await asked(chat(content, { max_tokens: 3000, n: 1 }))).status).toBe(200);
    const sent = JSON.parse(upstream.requests[0]?.body ?? "") as Record<string, unknown>;
    expect(sent).toEqual(
      chat(
        [
          { type: "text", text: "What is this?" },
          { type: "image_url", image_url: { url: `data:image/jpeg;base64,${jpegBytes.toString("base64")}` } },
        ],
        { max_tokens: 3000, n: 1 },
      ),
    );
  });

  it("passes a rejection's status with the standard reason, with the key taken out of the body", async () => {
    // The key stands in the message twice, bare and in quotes that are escaped again when the body
    // is written as JSON. Both must be hidden.
    upstream.answer = () => ({
      status: 401,
      reason: "Unauthorized",
      body: { error: { message: `bad key ${aiKey}, as JSON ${JSON.stringify(aiKey)}` } },
    });
    const response = await ask(chat("x"));
    expect([response.status, response.statusText]).toEqual([401, "Unauthorized"]);
    const text = await response.text();
    expect(text).not.toContain(aiKey);
    expect(text).toContain("[hidden]");
  });

  it("answers 504 when the service is slower than the time limit", async () => {
    // The delay of 1,000 ms is well past the 300 ms limit set for this server.
    upstream.answer = () => ({ status: 200, body: {}, delayMs: 1_000 });
    expect(await asked(chat("x"))).toMatchObject({ status: 504, body: { error: "upstream_timeout" } });
  });

  it("answers 502 when the service cannot be reached", async () => {
    // A fetch to port 1 fails at once and not through the deadline, which is why `forward` reports
    // 502 here and not 504. This server gets its own installation, as the question must pass the
    // credential check to reach the fetch.
    const unreachable = await startTestServer({
      NUVELA_AI_ORIGIN: "http://127.0.0.1:1",
      NUVELA_AI_KEY: aiKey,
    });
    try {
      const credential = await registerInstall(unreachable);
      expect(await asked(chat("x"), { target: unreachable, credential })).toMatchObject({
        status: 502,
        body: { error: "upstream_unreachable" },
      });
    } finally {
      await unreachable.close();
    }
  });
});

describe("a misbehaving service", () => {
  // The rows hold functions because the table is built while tests are collected, before
  // `beforeAll` has assigned `server` and `install`.
  it.each([
    ["the AI service", () => ask(chat("x"))],
    ["FoodData Central", searchFdc],
  ])("that sends its headers and then stalls: %s answers 504 within its deadline", async (_name, send) => {
    // The status arrives but the body never ends. `forward` clears its timer only after the body
    // is read, so the same deadline still applies.
    upstream.answer = () => ({ status: 200, stall: true });
    const started = performance.now();
    const response = await send();
    expect(response.status).toBe(504);
    expect(await response.json()).toMatchObject({ error: "upstream_timeout" });
    // The deadline is 300 ms; without one the answer never comes.
    expect(performance.now() - started).toBeLessThan(5_000);
  });

  it.each([
    ["the AI service", () => ask(chat("x"))],
    ["FoodData Central", searchFdc],
  ])("whose answer is larger than the cap: %s answers 502", async (_name, send) => {
    // 200 MiB is far beyond the 4 MiB of `maxUpstreamBytes`, so `readCapped` cancels the body and
    // does not collect it.
    upstream.answer = () => ({ status: 200, streamBytes: 200 * 1024 * 1024 });
    const response = await send();
    expect(response.status).toBe(502);
    expect(await response.json()).toMatchObject({ error: "upstream_too_large" });
  });

  it("that redirects is not followed", async () => {
    // The redirect's target would answer 200, so following it would change the status and also
    // leave a second recorded request.
    upstream.answer = (request) =>
      request.url.startsWith("/elsewhere")
        ? { status: 200, body: { followed: true } }
        : { status: 302, headers: { location: `${upstream.origin}/elsewhere` }, body: {} };
    expect(await asked(chat("x"))).toMatchObject({ status: 502, body: { error: "upstream_redirect" } });
    expect(upstream.requests.map((request) => request.url)).toEqual(["/v1/chat/completions"]);
  });

  it.each([
    ["AI: the bearer in the reason phrase", () => ask(chat("x")), (h: string) => ({ reason: `Bad ${h}` })],
    [
      "AI: the key in the content type",
      () => ask(chat("x")),
      (h: string) => ({ contentType: `application/json; k=${h}` }),
    ],
    ["FDC: the address in the reason phrase", searchFdc, (h: string) => ({ reason: `Bad ${h}` })],
    [
      "FDC: the address in the content type",
      searchFdc,
      (h: string) => ({ contentType: `text/plain; u=${h}` }),
    ],
  ])("that echoes what it received (%s) hands the client no byte of a key", async (_name, send, echo) => {
    upstream.answer = (request) => {
      // The key reaches the service in the address for FoodData Central and in the `authorization`
      // header for the AI service, so the echo takes whichever applies. Characters outside
      // printable ASCII are dropped before the text goes into a reason phrase or a header, which
      // cannot carry them all.
      const received = request.url.startsWith("/fdc") ? request.url : String(request.headers.authorization);
      return { status: 400, body: { echoed: received }, ...echo(received.replace(/[^\x21-\x7e ]/g, "")) };
    };
    const response = await send();
    expect(response.status).toBe(400);
    expect(response.headers.get("content-type")).toBe("application/json; charset=utf-8");
    const seen = await everything(response);
    for (const key of [aiKey, ...fdcKeys]) expect(seen).not.toContain(key);
    // "Bad Request" is the standard phrase for 400. Seeing it shows that the service's own phrase
    // was replaced, whichever row is running.
    expect(seen).toContain("Bad Request");
  });
});

describe("the AI forwarder's cost guard", () => {
  // Each credential is made by a function, since `install` has no value yet when this table is
  // built.
  it.each([
    ["no credential", () => null],
    ["an unregistered install", () => ({ installId: "0f8b7c2e-4d1a-4b6e-9c3f-2a1b0c9d8e7f", secret: "x" })],
    ["a wrong secret", () => ({ ...install, secret: "nope" })],
  ])("refuses %s without asking the service", async (_name, credential) => {
    expect(await asked(chat("x"), { credential: credential() })).toMatchObject({
      status: 403,
      body: { error: "refused" },
    });
    expect(upstream.requests).toHaveLength(0);
  });

  // The image rows fail in `inlineOwnImages`: the first two because the address is not this
  // server's storage, the third because no file is found. The others fail in `checkedQuestion`;
  // the book, for example, is 5 x 5,000 = 25,000 characters against a maximum of 16,000.
  it.each([
    ["a model the remote settings do not name", chat("x", { model: "gpt-4.5-preview" })],
    ["a member the app never sends", chat("x", { tools: [{ type: "function" }] })],
    ["more than one answer", chat("x", { n: 8 })],
    ["an answer length that is not a count", chat("x", { max_tokens: "lots" })],
    [
      "an image from elsewhere",
      chat([{ type: "image_url", image_url: { url: "https://images.example/meal.jpg" } }]),
    ],
    [
      "an image as a data address",
      chat([{ type: "image_url", image_url: { url: "data:image/png;base64,AAAA" } }]),
    ],
    [
      "a stored photo that does not exist",
      chat([{ type: "image_url", image_url: { url: "/api/cloud/storage/o/scans/x/y?token=z" } }]),
    ],
    ["a pasted book", chat("word ".repeat(5_000))],
    ["a role of the service's own", { model: "gpt-4o", messages: [{ role: "assistant", content: "x" }] }],
  ])("refuses %s with 400, without asking the service", async (_name, body) => {
    expect(await asked(body)).toMatchObject({ status: 400 });
    expect(upstream.requests).toHaveLength(0);
  });

  // Null sends no day at all. The app writes months and days without a leading zero, so
  // "2025-03-07" is refused where "2025-3-7" passes. The day is one segment of the counter's path,
  // where a slash would add a level.
  it.each([null, "2025-03-07", "2025-13-1", "tomorrow", "2025-3-7/scans"])(
    "refuses the day %j, which is not a day as the app names it",
    async (day) => {
      expect((await asked(chat("x"), { day })).status).toBe(400);
      expect(upstream.requests).toHaveLength(0);
    },
  );

  it("forwards the models the remote settings name, and caps a longer answer", async () => {
    await call(
      server,
      "PATCH",
      "/api/cloud/realtime/value/application",
      { values: { kOpenAiDescribeModel: "gpt-5-nano" } },
      true,
    );
    try {
      expect((await asked(chat("x", { model: "gpt-5-nano", max_tokens: 100_000 }))).status).toBe(200);
      // The requested 100,000 is lowered to the cap and not refused: min(100,000, 4,096) = 4,096.
      expect(JSON.parse(upstream.requests[0]?.body ?? "")).toMatchObject({ max_tokens: maxCompletionTokens });
      expect((await asked(chat("x", { model: "gpt-4o-mini" }))).status).toBe(400);
    } finally {
      // Later tests use the same server, so the model name must not stay in its settings.
      await call(
        server,
        "DELETE",
        "/api/cloud/realtime/value/application/kOpenAiDescribeModel",
        undefined,
        true,
      );
    }
  });

  it("answers 429 with a clear message once the day's scans reach the maximum, and only for scans", async () => {
    const counter = `/api/cloud/realtime/increment/limitations/user_logs/${install.installId}/${today}/scans`;
    const maximum = "/api/cloud/realtime/value/limitations/maximum_scans";
    const photo = chat([{ type: "image_url", image_url: { url: `${server.url}${await uploadPhoto()}` } }]);
    await call(server, "PUT", maximum, { value: 2 }, true);
    try {
      // Asking does not move the counter; the POST calls do. The first photo is asked at 0 and the
      // second at 1, both below the maximum of 2, and the third is refused at 2.
      expect((await asked(photo)).status).toBe(200);
      await call(server, "POST", counter, {}, install);
      expect((await asked(photo)).status).toBe(200);
      await call(server, "POST", counter, {}, install);
      const refused = await ask(photo);
      expect(refused.status).toBe(429);
      expect(await refused.json()).toEqual({
        error: "daily_limit",
        message: "The daily limit of AI scans is reached for this installation; it starts again tomorrow.",
      });
      // Describes count apart, another day counts apart, and a maximum below 1 is no limit.
      expect((await asked(chat("Two eggs"))).status).toBe(200);
      expect((await asked(photo, { day: "2025-3-8" })).status).toBe(200);
      await call(server, "PUT", maximum, { value: 0 }, true);
      expect((await asked(photo)).status).toBe(200);
      // Five reached the service: two photos before the limit, the description, the photo on
      // another day and the one without a limit. The refused photo is not among them.
      expect(upstream.requests).toHaveLength(5);
    } finally {
      await call(server, "DELETE", maximum, undefined, true);
    }
  });
});

describe("FoodData Central forwarder", () => {
  it("adds a key from the list and ignores one the browser appends", async () => {
    upstream.answer = () => ({ status: 200, body: { totalHits: 0, foods: [] } });
    for (let i = 0; i < 12; i++) {
      const answer = await call(server, "POST", "/api/fdc/v1/foods/search?api_key=browser", search);
      expect(answer).toEqual({ status: 200, body: { totalHits: 0, foods: [] } });
    }
    // The draw is random, so the test asks only that each key used is in the list, not that both
    // turn up in 12 searches.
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

describe("rate limits", () => {
  it("answers 429 to an address past its minute's AI questions and FoodData Central searches", async () => {
    // The shared server runs with its limits off, so this test needs a server with low ones.
    const limited = await startTestServer({
      NUVELA_AI_ORIGIN: upstream.origin,
      NUVELA_AI_KEY: aiKey,
      NUVELA_FDC_ORIGIN: upstream.origin,
      NUVELA_FDC_KEYS: fdcKeys[0] as string,
      NUVELA_RATE_AI: "2",
      NUVELA_RATE_FDC: "1",
    });
    try {
      const statuses = [];
      for (let i = 0; i < 3; i++)
        statuses.push((await ask(chat("x"), { target: limited, credential: null })).status);
      for (let i = 0; i < 2; i++)
        statuses.push((await call(limited, "POST", "/api/fdc/v1/foods/search", search)).status);
      // The first two questions carry no credential and get 403, yet they use up the minute's two,
      // so the third gets 429. Searches count separately: the first still passes and the second is
      // over its limit of 1.
      expect(statuses).toEqual([403, 403, 429, 200, 429]);
      expect(await asked(chat("x"), { target: limited })).toMatchObject({ body: { error: "rate_limited" } });
    } finally {
      await limited.close();
    }
  });
});

describe("without configured keys", () => {
  it.each([
    ["/api/ai/v1/chat/completions", "NUVELA_AI_KEY"],
    ["/api/fdc/v1/foods/search", "NUVELA_FDC_KEYS"],
  ])("%s answers 503 with a message and asks nobody", async (path, variable) => {
    // The body is no valid question and no credential is sent, so 503 rather than 400 or 403 shows
    // that the missing key is noticed first.
    const answer = await call(bare, "POST", path, { query: "x" });
    expect(answer).toMatchObject({ status: 503, body: { error: "not_configured" } });
    expect((answer.body as { message: string }).message).toContain(variable);
    expect(upstream.requests).toHaveLength(0);
  });
});

describe("what the browser can read", () => {
  it("holds no key: not in the public configuration, not in any header", async () => {
    // Asks `server` and not `bare`, because only a server that holds keys could show one.
    const response = await fetch(`${server.url}/config.json`);
    const seen = JSON.stringify([...response.headers]) + (await response.text());
    for (const secret of [aiKey, ...fdcKeys]) expect(seen).not.toContain(secret);
  });
});
