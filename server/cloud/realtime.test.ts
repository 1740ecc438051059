import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, listenEvents, rawRequest, startTestServer, type TestServer } from "../testing/test_server.js";

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({}, { pingMs: 50 });
});
afterAll(() => server.close());

const value = (path: string) => `/api/cloud/realtime/value/${path}`;
/** The store's own behaviour, apart from what clients may do: as the deployment. */
const asDeployment = (method: string, path: string, body?: unknown) => call(server, method, path, body, true);
const listen = (...paths: string[]) =>
  `${server.url}/api/cloud/realtime/listen?${paths.map((p) => `path=${encodeURIComponent(p)}`).join("&")}`;

describe("realtime values", () => {
  it("reads, sets, updates, increments and removes a path", async () => {
    const logs = "limitations/user_logs/u-1/2025-3-7";
    expect((await asDeployment("GET", value(logs))).body).toEqual({ value: null });

    expect((await asDeployment("PUT", value(logs), { value: { scans: 2, note: ["a", "b"] } })).status).toBe(
      200,
    );
    expect((await asDeployment("GET", value(`${logs}/scans`))).body).toEqual({ value: 2 });
    // Lists are kept whole, as lists.
    expect((await asDeployment("GET", value(logs))).body).toEqual({ value: { scans: 2, note: ["a", "b"] } });

    await asDeployment("PATCH", value(logs), { values: { describes: 1, "extra/deep": true } });
    expect((await asDeployment("GET", value(logs))).body).toEqual({
      value: { scans: 2, note: ["a", "b"], describes: 1, extra: { deep: true } },
    });

    expect(
      (await asDeployment("POST", `/api/cloud/realtime/increment/${logs}/scans`, { by: 1 })).body,
    ).toEqual({
      value: 3,
    });
    expect((await asDeployment("POST", `/api/cloud/realtime/increment/${logs}/fresh`, {})).body).toEqual({
      value: 1,
    });

    await asDeployment("DELETE", value(`${logs}/extra`));
    await asDeployment("PUT", value(`${logs}/note`), { value: null });
    expect((await asDeployment("GET", value(logs))).body).toEqual({
      value: { scans: 3, describes: 1, fresh: 1 },
    });
  });

  it("turns a value into a node when a child is written below it", async () => {
    const base = "limitations/user_logs/u-2";
    await asDeployment("PUT", value(`${base}/day`), { value: "text" });
    await asDeployment("PUT", value(`${base}/day/scans`), { value: 1 });
    expect((await asDeployment("GET", value(base))).body).toEqual({ value: { day: { scans: 1 } } });
  });

  it("counts every one of many concurrent increments", async () => {
    const path = "limitations/user_logs/u-3/2025-1-5/scans";
    const answers = await Promise.all(
      Array.from({ length: 100 }, () =>
        call(server, "POST", `/api/cloud/realtime/increment/${path}`, { by: 1 }),
      ),
    );
    const values = answers.map((answer) => (answer.body as { value: number }).value).sort((a, b) => a - b);
    expect(values).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    expect((await call(server, "GET", value(path))).body).toEqual({ value: 100 });
  });

  it.each([
    ["an empty segment", "limitations/user_logs//x"],
    ["a blank", "limitations/user_logs/u%204"],
    ["a dot", "limitations/user_logs/u.4"],
    ["a dollar", "limitations/user_logs/%24u"],
    ["the prototype key", "limitations/user_logs/__proto__"],
  ])("refuses %s in a path and stores nothing", async (_name, path) => {
    const before = server.query<{ n: number }>("SELECT count(*) AS n FROM realtime")[0]?.n;
    const answer = await call(server, "PUT", value(path), { value: 1 });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ error: "invalid_path", message: expect.any(String) });
    expect(server.query<{ n: number }>("SELECT count(*) AS n FROM realtime")[0]?.n).toBe(before);
  });

  it("refuses a dot segment that no client normalised away", async () => {
    const answer = await rawRequest(
      server,
      "PUT",
      "/api/cloud/realtime/value/limitations/user_logs/u-4/../x",
      {
        value: 1,
      },
    );
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ error: "invalid_path" });
  });

  it("refuses a bad key inside a value and stores none of its siblings", async () => {
    const path = "limitations/user_logs/u-5";
    const answer = await asDeployment("PUT", value(path), { value: { good: 1, "bad.key": 2 } });
    expect(answer).toMatchObject({ status: 400, body: { error: "invalid_path" } });
    const update = await asDeployment("PATCH", value(path), { values: { good: 1, "a/../b": 2 } });
    expect(update.status).toBe(400);
    expect((await asDeployment("GET", value(path))).body).toEqual({ value: null });
  });

  it("keeps the deployment's nodes to the deployment", async () => {
    expect((await call(server, "PUT", value("application/kSearchLength"), { value: 3 })).status).toBe(403);
    expect((await call(server, "GET", value("user_emails"))).status).toBe(403);
    expect((await call(server, "PUT", value("limitations/maximum_scans"), { value: 3 })).status).toBe(403);
    // Only a signed-in user records their own address there (server/auth/auth.test.ts).
    expect(
      (await call(server, "PUT", value("user_emails/ann_example"), { value: "ann@example.org" })).status,
    ).toBe(403);
    const admin = await call(server, "PUT", value("limitations/maximum_scans"), { value: 3 }, true);
    expect(admin.status).toBe(200);
    expect((await call(server, "GET", value("limitations/maximum_scans"))).body).toEqual({ value: 3 });
  });

  it.each([
    ["GET", "limitations/maximum_scans", 200],
    ["GET", "limitations/maximum_describes", 200],
    ["GET", "limitations/user_logs/u-9/2025-3-7", 200],
    ["GET", "limitations/user_logs/u-9/2025-3-7/describes", 200],
    ["POST", "limitations/user_logs/u-9/2025-3-7/scans", 200],
    ["PUT", "limitations/user_logs/u-9/2025-3-7/describes", 200],
    ["GET", "limitations", 403],
    ["GET", "limitations/user_logs/u-9", 403],
    ["PUT", "limitations/user_logs/u-9/2025-3-7", 403],
    ["PUT", "limitations/user_logs/u-9", 403],
    ["POST", "limitations/user_logs/u-9/2025-3-7/other", 403],
    ["POST", "limitations/maximum_scans", 403],
  ])("lets clients %s only the quota paths: %s", async (method, path, status) => {
    const url = method === "POST" ? `/api/cloud/realtime/increment/${path}` : value(path);
    const body = method === "PUT" ? { value: 1 } : method === "POST" ? { by: 1 } : undefined;
    expect((await call(server, method, url, body)).status).toBe(status);
  });

  it("keeps user_emails to the deployment without a signed-in user", async () => {
    const key = "user_emails/annsmith_jrfitexamplecom";
    expect((await call(server, "PUT", value(key), { value: "Ann.Smith-Jr+fit@Example.com" })).status).toBe(
      403,
    );
    expect((await call(server, "PUT", value(key), { value: "ann@example.org" }, true)).status).toBe(200);
    expect((await call(server, "GET", value(key))).status).toBe(403);
    expect((await call(server, "GET", value(key), undefined, true)).body).toEqual({
      value: "ann@example.org",
    });
    expect((await call(server, "PUT", value(`${key}/extra`), { value: 1 })).status).toBe(403);
    expect((await call(server, "PUT", value("user_emails"), { value: {} })).status).toBe(403);
    const patch = await call(server, "PATCH", value("user_emails"), { values: { "a/b": 1 } });
    expect(patch.status).toBe(403);
  });

  it("starts with the seeded remote settings", async () => {
    const { body } = await call(server, "GET", value("application"));
    expect(body).toMatchObject({ value: { kSearchLength: 10, kOpenAiScanModel: "gpt-4o" } });
    expect(JSON.stringify(body)).not.toMatch(/kOpenAIKey/);
  });
});

describe("listening", () => {
  it("sends the value at once and after each change below the path, not after others", async () => {
    const path = "limitations/user_logs/u-6/2025-3-7";
    const events = listenEvents(listen(path));
    try {
      expect(await events.next()).toEqual({ path, value: null });
      await call(server, "POST", `/api/cloud/realtime/increment/${path}/scans`, { by: 1 });
      expect(await events.next()).toEqual({ path, value: { scans: 1 } });
      // A write elsewhere and a write that changes nothing send nothing; the next change does.
      await call(server, "PUT", value("limitations/user_logs/u-7/2025-3-7/scans"), { value: 1 });
      await call(server, "PUT", value(`${path}/scans`), { value: 1 });
      await call(server, "PUT", value(`${path}/describes`), { value: 4 });
      expect(await events.next()).toEqual({ path, value: { scans: 1, describes: 4 } });
    } finally {
      events.stop();
    }
  });

  it("carries several paths on one stream and sees a write above them", async () => {
    const a = "limitations/user_logs/u-8/a";
    const b = "limitations/user_logs/u-8/b";
    const events = listenEvents(listen(a, b));
    try {
      expect([await events.next(), await events.next()]).toEqual([
        { path: a, value: null },
        { path: b, value: null },
      ]);
      await asDeployment("PUT", value("limitations/user_logs/u-8"), { value: { a: 1, b: 2 } });
      const next = [await events.next(), await events.next()];
      expect(next).toEqual(
        expect.arrayContaining([
          { path: a, value: 1 },
          { path: b, value: 2 },
        ]),
      );
    } finally {
      events.stop();
    }
  });

  it("refuses a stream on a path clients may not read", async () => {
    const answer = await fetch(listen("application", "user_emails"));
    expect(answer.status).toBe(403);
    expect(await answer.json()).toMatchObject({ error: "refused", path: "user_emails" });
  });

  it("ends open streams when the server closes, and keeps the data across the restart", async () => {
    await call(server, "PUT", value("application/kSearchLength"), { value: 12 }, true);
    const events = listenEvents(listen("application/kSearchLength"));
    expect(await events.next()).toEqual({ path: "application/kSearchLength", value: 12 });
    await server.restart();
    expect(await events.next()).toEqual({ ended: true });
    // The seed ran once: the deployment's edit survives the second start.
    expect((await call(server, "GET", value("application/kSearchLength"))).body).toEqual({ value: 12 });
  });
});
