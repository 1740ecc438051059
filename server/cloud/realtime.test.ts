/*
 * Exercises the realtime routes over HTTP against one started server, first reading and writing
 * values, then the event streams that report them. The server, its database and one registered
 * installation are shared by all the tests, and nothing is reset in between, so most tests keep to
 * install ids or days of their own. Order matters too: the seeded settings are checked before the
 * last test overwrites kSearchLength. Requests go out with no credential, as the installation, or
 * as the deployment, and which of these is used decides whether a refusal comes from the access
 * rules or from the store.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  call,
  type InstallCredential,
  listenEvents,
  rawRequest,
  registerInstall,
  startTestServer,
  type TestServer,
} from "../testing/test_server.js";

let server: TestServer;
let install: InstallCredential;
beforeAll(async () => {
  // The short ping interval puts keep-alive lines between the events of open streams while the
  // listening tests wait.
  server = await startTestServer({}, { pingMs: 50 });
  // Needs the running server. The id in this credential is what the rules compare with the
  // {install} segment of a path.
  install = await registerInstall(server);
});
afterAll(() => server.close());

/**
 * The path goes in unencoded, so a test can send an empty segment or an escape such as %24 exactly
 * as written.
 */
const value = (path: string) => `/api/cloud/realtime/value/${path}`;
const increment = (path: string) => `/api/cloud/realtime/increment/${path}`;
/** The store's own behaviour, apart from what clients may do: as the deployment. */
const asDeployment = (method: string, path: string, body?: unknown) => call(server, method, path, body, true);
/**
 * Each path becomes a parameter of its own, encoded whole with its slashes, so one request can
 * listen to several.
 */
const listen = (...paths: string[]) =>
  `${server.url}/api/cloud/realtime/listen?${paths.map((p) => `path=${encodeURIComponent(p)}`).join("&")}`;

describe("realtime values", () => {
  it("reads, sets, updates, increments and removes a path", async () => {
    // "u-1" is not a UUID, which is fine here: the deployment is let through before any rule looks
    // at the path.
    const logs = "limitations/user_logs/u-1/2025-3-7";
    // A path with nothing stored answers 200-style JSON with null, not an error.
    expect((await asDeployment("GET", value(logs))).body).toEqual({ value: null });

    expect((await asDeployment("PUT", value(logs), { value: { scans: 2, note: ["a", "b"] } })).status).toBe(
      200,
    );
    expect((await asDeployment("GET", value(`${logs}/scans`))).body).toEqual({ value: 2 });
    // Lists are kept whole, as lists.
    expect((await asDeployment("GET", value(logs))).body).toEqual({ value: { scans: 2, note: ["a", "b"] } });

    // "extra/deep" is a relative path, so it builds a nested node. Only the named targets are
    // replaced; scans and note must survive.
    await asDeployment("PATCH", value(logs), { values: { describes: 1, "extra/deep": true } });
    expect((await asDeployment("GET", value(logs))).body).toEqual({
      value: { scans: 2, note: ["a", "b"], describes: 1, extra: { deep: true } },
    });

    expect(
      (await asDeployment("POST", `/api/cloud/realtime/increment/${logs}/scans`, { by: 1 })).body,
    ).toEqual({
      value: 3,
    });
    // Two defaults at once: a missing counter counts as 0 and a missing step as 1, giving 1.
    expect((await asDeployment("POST", `/api/cloud/realtime/increment/${logs}/fresh`, {})).body).toEqual({
      value: 1,
    });

    // Both ways of removing are covered: DELETE takes the whole node below extra, and setting null
    // leaves no key behind.
    await asDeployment("DELETE", value(`${logs}/extra`));
    await asDeployment("PUT", value(`${logs}/note`), { value: null });
    expect((await asDeployment("GET", value(logs))).body).toEqual({
      value: { scans: 3, describes: 1, fresh: 1 },
    });
  });

  it("turns a value into a node when a child is written below it", async () => {
    const base = "limitations/user_logs/u-2";
    await asDeployment("PUT", value(`${base}/day`), { value: "text" });
    // The text stored at day has to give way, since one path cannot hold both a plain value and
    // children.
    await asDeployment("PUT", value(`${base}/day/scans`), { value: 1 });
    expect((await asDeployment("GET", value(base))).body).toEqual({ value: { day: { scans: 1 } } });
  });

  it("counts every one of many concurrent increments", async () => {
    const path = `limitations/user_logs/${install.installId}/2025-1-5/scans`;
    // All 100 requests start without waiting for each other. The installation may send them
    // because each adds one to its own counter.
    const answers = await Promise.all(
      Array.from({ length: 100 }, () => call(server, "POST", increment(path), { by: 1 }, install)),
    );
    // Answers may arrive in any order. The compare function matters, as the default sort works on
    // text and would put 10 before 2.
    const values = answers.map((answer) => (answer.body as { value: number }).value).sort((a, b) => a - b);
    // A lost update would show as a duplicate: two requests that both read 7 would both answer 8,
    // and 100 would be missing.
    expect(values).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    expect((await call(server, "GET", value(path))).body).toEqual({ value: 100 });
  });

  // Each row gives the stored value and the expected result. Cutting -1.5 towards zero gives -1,
  // so the next value is 0; rounding down would give -1. Text and nodes count as 0.
  it.each([
    ["a whole number", 4, 5],
    ["a fraction, counted from its integer part", 2.7, 3],
    ["a negative fraction, cut towards zero", -1.5, 0],
    ["text", "many", 1],
    ["a node", { a: 1 }, 1],
  ])("an increment over %s stores its integer part plus one", async (_name, stored, next) => {
    const path = `limitations/user_logs/${install.installId}/2025-2-1/scans`;
    // The deployment plants the value because an installation may not set its counter. Rows share
    // this path, and each PUT replaces what the row before left.
    await asDeployment("PUT", value(path), { value: stored });
    expect(await call(server, "POST", increment(path), {}, install)).toEqual({
      status: 200,
      body: { value: next },
    });
    // For the node row this also shows that the old child is gone: the path now holds the plain
    // number 1.
    expect((await call(server, "GET", value(path))).body).toEqual({ value: next });
  });

  it("keeps a counter finite: a step past the largest number is refused and changes nothing", async () => {
    const path = "limitations/user_logs/huge/2025-2-2/scans";
    // Doubles end near 1.8e308, so one step of 1e308 fits and a second would reach Infinity, which
    // JSON cannot hold.
    expect((await asDeployment("POST", increment(path), { by: 1e308 })).body).toEqual({ value: 1e308 });
    expect(await asDeployment("POST", increment(path), { by: 1e308 })).toMatchObject({
      status: 400,
      body: { error: "invalid_value" },
    });
    expect((await asDeployment("GET", value(path))).body).toEqual({ value: 1e308 });
  });

  it.each([
    ["an empty segment", "limitations/user_logs//x"],
    ["a blank", "limitations/user_logs/u%204"],
    ["a dot", "limitations/user_logs/u.4"],
    ["a dollar", "limitations/user_logs/%24u"],
    ["the prototype key", "limitations/user_logs/__proto__"],
  ])("refuses %s in a path and stores nothing", async (_name, path) => {
    // Counting the whole table also catches a write that landed under some altered path, which
    // reading back the requested one would miss.
    const before = (await server.query<{ n: number }>("SELECT count(*) AS n FROM realtime"))[0]?.n;
    const answer = await call(server, "PUT", value(path), { value: 1 });
    // The request carries no credential, and a client's set here would be refused with 403, so 400
    // shows that the path is checked before the rules.
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ error: "invalid_path", message: expect.any(String) });
    expect((await server.query<{ n: number }>("SELECT count(*) AS n FROM realtime"))[0]?.n).toBe(before);
  });

  it("refuses a dot segment that no client normalised away", async () => {
    // An ordinary client resolves ".." before sending, so the server would only see user_logs/x.
    // The raw request keeps the segment in place.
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
    // The good key comes first on purpose: a store that wrote while still checking would already
    // have kept it when the bad one is met.
    const answer = await asDeployment("PUT", value(path), { value: { good: 1, "bad.key": 2 } });
    expect(answer).toMatchObject({ status: 400, body: { error: "invalid_path" } });
    const update = await asDeployment("PATCH", value(path), { values: { good: 1, "a/../b": 2 } });
    expect(update.status).toBe(400);
    expect((await asDeployment("GET", value(path))).body).toEqual({ value: null });
  });

  it("keeps the deployment's nodes to the deployment", async () => {
    expect((await call(server, "PUT", value("application/kSearchLength"), { value: 3 })).status).toBe(403);
    const asInstall = await call(server, "PUT", value("limitations/maximum_scans"), { value: 3 }, install);
    expect(asInstall.status).toBe(403);
    // The same write the installation was just refused, now with the admin token, so the refusal
    // was about the caller and not the value.
    const admin = await call(server, "PUT", value("limitations/maximum_scans"), { value: 3 }, true);
    expect(admin.status).toBe(200);
    expect((await call(server, "GET", value("limitations/maximum_scans"))).body).toEqual({ value: 3 });
  });

  // Reading a path returns everything below it, so clients start at a single day; one level higher
  // would list all days of an installation. Nothing is stored for u-9, and an allowed read still
  // answers 200.
  it.each([
    ["limitations/maximum_scans", 200],
    ["limitations/maximum_describes", 200],
    ["limitations/user_logs/u-9/2025-3-7", 200],
    ["limitations/user_logs/u-9/2025-3-7/describes", 200],
    ["limitations", 403],
    ["limitations/user_logs", 403],
    ["limitations/user_logs/u-9", 403],
    ["user_emails", 403],
  ])("lets clients read only the quota paths: %s", async (path, status) => {
    expect((await call(server, "GET", value(path), undefined, install)).status).toBe(status);
  });

  it("lets an installation only add one to its own counters, and stores nothing else", async () => {
    const own = `limitations/user_logs/${install.installId}/2025-3-7`;
    // A second real installation supplies a foreign path, and its credential shows below that even
    // the owner cannot delete a day.
    const other = await registerInstall(server);
    const foreign = `limitations/user_logs/${other.installId}/2025-3-7`;
    // The awaits run one after another, and each increment breaks one condition of the counter
    // rule: the owner, the step, the counter's name, the path's length or the form of the day.
    const refused = [
      // Never without the credential, never another installation's, never a step other than +1.
      await call(server, "POST", increment(`${own}/scans`), { by: 1 }),
      await call(server, "POST", increment(`${foreign}/scans`), { by: 1 }, install),
      await call(server, "POST", increment(`${own}/scans`), { by: -1_000_000 }, install),
      await call(server, "POST", increment(`${own}/scans`), { by: 2 }, install),
      await call(server, "POST", increment(`${own}/other`), { by: 1 }, install),
      await call(server, "POST", increment(own), { by: 1 }, install),
      await call(
        server,
        "POST",
        increment(`limitations/user_logs/${install.installId}/today/scans`),
        {},
        install,
      ),
      // No set, update or delete at all, the own counters included.
      await call(server, "PUT", value(`${own}/scans`), { value: 0 }, install),
      await call(server, "PUT", value(`${own}/describes`), { value: "lots" }, install),
      await call(server, "PATCH", value(own), { values: { scans: 0 } }, install),
      await call(server, "DELETE", value(`${own}/scans`), undefined, install),
      await call(server, "DELETE", value(foreign), undefined, other),
    ];
    // Comparing the whole list makes a failure show the position of the request that got through.
    expect(refused.map((answer) => answer.status)).toEqual(Array(refused.length).fill(403));
    // In LIKE the underscore of user_logs matches any one character, so the search can only find
    // more rows than meant, never fewer.
    const stored = (prefix: string) =>
      server.query("SELECT path FROM realtime WHERE path LIKE ?", `${prefix}%`);
    // This day must still be unused by the shared installation; the earlier tests count on
    // 2025-1-5 and 2025-2-1.
    expect([...(await stored(own)), ...(await stored(foreign))]).toEqual([]);

    // The allowed request succeeds with the same credential, so the refusals above were not caused
    // by a bad one. The answer 1 confirms that counting began from nothing.
    const counted = await call(server, "POST", increment(`${own}/describes`), { by: 1 }, install);
    expect(counted).toEqual({ status: 200, body: { value: 1 } });
    expect((await call(server, "GET", value(own))).body).toEqual({ value: { describes: 1 } });
  });

  it("keeps user_emails from every client, whoever it is", async () => {
    const key = "user_emails/annsmith_jrfitexamplecom";
    // The rule for this node needs a signed-in user's verified address, and these requests show at
    // most an installation's credential.
    const attempts = [
      await call(server, "PUT", value(key), { value: "Ann.Smith-Jr+fit@Example.com" }),
      await call(server, "PUT", value(key), { value: "ann@example.org" }, install),
      await call(server, "PATCH", value("user_emails"), { values: { a: "x" } }, install),
      await call(server, "DELETE", value(key), undefined, install),
      await call(server, "GET", value(key), undefined, install),
    ];
    expect(attempts.map((answer) => answer.status)).toEqual(Array(attempts.length).fill(403));
    // Has to come before the deployment's write below, which leaves a row here.
    expect(await server.query("SELECT path FROM realtime WHERE path LIKE 'user_emails%'")).toEqual([]);
    // The deployment still writes and reads the node.
    expect((await asDeployment("PUT", value(key), { value: "ann@example.org" })).status).toBe(200);
    expect((await asDeployment("GET", value(key))).body).toEqual({ value: "ann@example.org" });
  });

  it("starts with the seeded remote settings", async () => {
    const { body } = await call(server, "GET", value("application"));
    expect(body).toMatchObject({ value: { kSearchLength: 10, kOpenAiScanModel: "gpt-4o" } });
    // Searching the serialized body finds the name at any depth.
    expect(JSON.stringify(body)).not.toMatch(/kOpenAIKey/);
  });
});

describe("listening", () => {
  it("sends the value at once and after each change below the path, not after others", async () => {
    const path = "limitations/user_logs/u-6/2025-3-7";
    const events = listenEvents(listen(path));
    try {
      // Waiting for this first event makes sure the stream is listening before anything is
      // written.
      expect(await events.next()).toEqual({ path, value: null });
      await asDeployment("POST", `/api/cloud/realtime/increment/${path}/scans`, { by: 1 });
      // The event carries the whole value at the listened path, although the change was to a
      // child.
      expect(await events.next()).toEqual({ path, value: { scans: 1 } });
      // A write elsewhere and a write that changes nothing send nothing; the next change does.
      await asDeployment("PUT", value("limitations/user_logs/u-7/2025-3-7/scans"), { value: 1 });
      await asDeployment("PUT", value(`${path}/scans`), { value: 1 });
      await asDeployment("PUT", value(`${path}/describes`), { value: 4 });
      // Silence is proved by what comes next: an event for the other path or a repeat of { scans:
      // 1 } would be read here instead.
      expect(await events.next()).toEqual({ path, value: { scans: 1, describes: 4 } });
    } finally {
      // Runs after a failed expectation too, so no stream stays open on the shared server.
      events.stop();
    }
  });

  it("carries several paths on one stream and sees a write above them", async () => {
    const a = "limitations/user_logs/u-8/a";
    const b = "limitations/user_logs/u-8/b";
    const events = listenEvents(listen(a, b));
    try {
      // Each path is read on its own, so their first values may come in either order.
      expect([await events.next(), await events.next()]).toEqual(
        expect.arrayContaining([
          { path: a, value: null },
          { path: b, value: null },
        ]),
      );
      // The write is to the parent, yet each listened path must get its own part of the new value.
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
    // One path that may not be read refuses the whole request, though application alone would be
    // allowed. Plain fetch is enough, since the refusal is ordinary JSON.
    const answer = await fetch(listen("application", "user_emails"));
    expect(answer.status).toBe(403);
    expect(await answer.json()).toMatchObject({ error: "refused", path: "user_emails" });
  });

  it("ends open streams when the server closes, and keeps the data across the restart", async () => {
    await call(server, "PUT", value("application/kSearchLength"), { value: 12 }, true);
    const events = listenEvents(listen("application/kSearchLength"));
    // Confirms the stream is open and up to date, so the next thing it reports can only come from
    // the restart.
    expect(await events.next()).toEqual({ path: "application/kSearchLength", value: 12 });
    await server.restart();
    // No stop is needed afterwards, because the server has ended the stream itself.
    expect(await events.next()).toEqual({ ended: true });
    // The seed ran once: the deployment's edit survives the second start.
    expect((await call(server, "GET", value("application/kSearchLength"))).body).toEqual({ value: 12 });
  });
});
