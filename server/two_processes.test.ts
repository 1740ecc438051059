/*
 * Runs two copies of the built server as child processes on one fresh PostgreSQL database and
 * checks that what goes in through one comes out through the other. Setup compiles the server
 * once, starts a fake sign-in issuer, then starts both processes with the same settings except for
 * the port. The tests send requests to both sides and compare events, counters, rate limits and
 * sessions. They all share that one database, so each test that stores a value uses a path of its
 * own.
 */
import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { rmSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { Client } from "pg";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { freePort } from "../scripts/free_port.mjs";
import { type FakeOidcIssuer, startFakeOidcIssuer } from "../test/fakes/oidc_issuer.js";
import { listenerName } from "./storage/postgres/pg_changes.js";
import { freshTestDatabase, type TestDatabase, testEngine } from "./testing/test_database.js";
import { adminToken, listenEvents } from "./testing/test_server.js";

const root = fileURLToPath(new URL("..", import.meta.url));
/**
 * The process id keeps test runs going on at the same time from overwriting each other's output.
 * Lying below the root's node_modules, the compiled files still find their packages by Node's
 * upward lookup.
 */
const build = join(root, "node_modules", ".cache", `nuvela-two-processes-${process.pid}`);

interface Process {
  url: string;
  child: ChildProcess;
}

/** The built server as a process of its own, on the shared database. */
async function startProcess(
  databaseUrl: string,
  dataDir: string,
  env: Record<string, string>,
): Promise<Process> {
  // Chosen here and not by the child, whose standard output is ignored, so that the parent knows
  // the address to poll.
  const port = await freePort();
  // Order matters in the environment: the fixed values override inherited ones, and the caller's
  // come last and override both. Only standard error reaches the test output, so a failed start
  // can still be read.
  const child = spawn(process.execPath, [join(build, "main.js")], {
    env: {
      ...process.env,
      HOST: "127.0.0.1",
      PORT: String(port),
      NUVELA_DATA: dataDir,
      NUVELA_DIST: "/nonexistent",
      NUVELA_SEED: join(root, "server", "seed"),
      NUVELA_ADMIN_TOKEN: adminToken,
      NUVELA_DATABASE_URL: databaseUrl,
      ...env,
    },
    stdio: ["ignore", "ignore", "inherit"],
  });
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 20_000;
  for (;;) {
    try {
      // Fetch rejects while nothing listens on the port. That and an answer outside the 2xx range
      // both lead to another try after 50 ms.
      if ((await fetch(`${url}/config.json`)).ok) return { url, child };
    } catch {
      // not listening yet
    }
    // The exit code stays null while the child runs, so one that quits early fails the setup at
    // once instead of after 20 seconds.
    if (Date.now() > deadline || child.exitCode !== null) throw new Error("a server process did not start");
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * An undefined body stringifies to undefined, so a GET goes out without one. The status is
 * returned unchecked, but an answer that is not JSON rejects.
 */
async function asDeployment(target: Process, method: string, path: string, body: unknown) {
  const response = await fetch(`${target.url}${path}`, {
    method,
    headers: { authorization: `Bearer ${adminToken}`, "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { value?: unknown } };
}

/**
 * Encoding keeps the path one query value: "application/kShared" travels as
 * "application%2FkShared".
 */
const listen = (target: Process, path: string) =>
  listenEvents(`${target.url}/api/cloud/realtime/listen?path=${encodeURIComponent(path)}`);

describe.runIf(testEngine() === "postgres")("two server processes on one PostgreSQL database", () => {
  let database: TestDatabase;
  let issuer: FakeOidcIssuer;
  let first: Process;
  let second: Process;

  beforeAll(async () => {
    database = await freshTestDatabase();
    // Blocks until the compiler ends and throws on a non-zero exit, so a compile error stops the
    // setup before a server is started.
    execFileSync(
      process.execPath,
      [join(root, "node_modules", ".bin", "tsc"), "-p", "server/tsconfig.json", "--outDir", build],
      {
        cwd: root,
      },
    );
    issuer = await startFakeOidcIssuer({ redirectUris: ["http://127.0.0.1/unused"] });
    const signIn = {
      NUVELA_GOOGLE_CLIENT_ID: issuer.clientId,
      NUVELA_GOOGLE_CLIENT_SECRET: issuer.clientSecret,
      NUVELA_OIDC_ISSUER: issuer.issuer,
    };
    // The second process starts only after the first has answered, so they do not both start up on
    // the empty database at once.
    first = await startProcess(database.url ?? "", database.dataDir, signIn);
    second = await startProcess(database.url ?? "", database.dataDir, signIn);
  }, 60_000);

  afterAll(async () => {
    // Setup may have failed halfway, leaving some of these unset, hence the optional calls here
    // and below.
    for (const target of [first, second]) target?.child.kill("SIGTERM");
    rmSync(build, { recursive: true, force: true });
    await issuer?.close();
    await database?.remove();
  });

  it("sends a write through one process to a listener of the other", async () => {
    const events = listen(second, "application/kShared");
    // Waiting for the initial null proves the listener is connected before the write, so "one"
    // must arrive as a later event.
    expect(await events.next()).toEqual({ path: "application/kShared", value: null });
    expect(
      (await asDeployment(first, "PUT", "/api/cloud/realtime/value/application/kShared", { value: "one" }))
        .status,
    ).toBe(200);
    expect(await events.next()).toEqual({ path: "application/kShared", value: "one" });
    events.stop();
  });

  it("counts 1,000 increments split across both exactly", async () => {
    const path = "/api/cloud/realtime/increment/limitations/user_logs/shared/2025-3-7/scans";
    let next = 0;
    const answers: number[] = [];
    await Promise.all(
      Array.from({ length: 20 }, async () => {
        while (next < 1_000) {
          // The bound check and the increment have no await between them, so the twenty loops
          // never take the same number: 500 requests go to each process.
          const target = next++ % 2 === 0 ? first : second;
          const answer = await asDeployment(target, "POST", path, { by: 1 });
          expect(answer.status).toBe(200);
          answers.push(answer.body.value as number);
        }
      }),
    );
    // Each answer is the count after its own increment. A lost update would show up as a repeated
    // number and a missing 1,000. The comparator is needed because the default sort puts 10 before
    // 2.
    expect(answers.sort((a, b) => a - b)).toEqual(Array.from({ length: 1_000 }, (_, i) => i + 1));
    for (const target of [first, second])
      expect(
        (
          await asDeployment(
            target,
            "GET",
            "/api/cloud/realtime/value/limitations/user_logs/shared/2025-3-7/scans",
            undefined,
          )
        ).body,
      ).toEqual({ value: 1_000 });
  }, 60_000);

  it("counts a rate limit across both", async () => {
    const statuses: number[] = [];
    // Sent one at a time, because the order of the statuses is checked. Each process gets only six
    // of the twelve, so separate counts would never reach ten.
    for (let i = 0; i < 12; i++) {
      const response = await fetch(`${(i % 2 ? first : second).url}/api/cloud/crash`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ message: `crash ${i}`, stack: "", fatal: false }),
      });
      statuses.push(response.status);
    }
    // Ten a minute from one address by default, wherever they land.
    expect(statuses).toEqual([...Array(10).fill(200), 429, 429]);
  });

  it("hands a sign-in begun on one process, and the session it opens, to the other", async () => {
    const auth = "/api/cloud/auth";
    // Not following the redirect leaves the Location header readable; its state parameter is what
    // the second process must recognise.
    const start = await fetch(`${first.url}${auth}/google/start?mode=redirect`, { redirect: "manual" });
    const state = new URL(start.headers.get("location") ?? "").searchParams.get("state");
    const back = await fetch(`${second.url}${auth}/google/callback?error=access_denied&state=${state}`, {
      headers: { cookie: `nuvela_sign_in_flow=${state}` },
    });
    expect(await back.text()).toContain('{"mode":"redirect","result":{"outcome":"dismissed"}}');

    const idToken = await issuer.sign({ sub: "sub-ada", email: "ada@example.com", email_verified: true });
    const opened = await fetch(`${first.url}${auth}/session`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ provider: "google.com", idToken, accessToken: null }),
    });
    // Keeps only the name and value: "a=b; Path=/" becomes "a=b". Fetch stores no cookies, so the
    // test passes it on by hand.
    const cookie = (opened.headers.get("set-cookie") ?? "").split(";")[0] ?? "";
    const user = await fetch(`${second.url}${auth}/user`, { headers: { cookie } });
    expect(await user.json()).toMatchObject({ user: { uid: "sub-ada", email: "ada@example.com" } });
  });

  it("listens again after losing its database connection, and its listeners get the current value", async () => {
    const events = listen(second, "application/kAfterLoss");
    expect(await events.next()).toMatchObject({ value: null });
    const admin = new Client({ connectionString: database.url ?? "" });
    await admin.connect();
    try {
      // Every listening connection goes; the write below happens while they are gone.
      await admin.query(
        "SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE application_name = $1 AND datname = current_database()",
        [listenerName],
      );
      await asDeployment(first, "PUT", "/api/cloud/realtime/value/application/kAfterLoss", { value: 2 });
      // Heard as a change, or sent again after the listening connection is back: the value, either way.
      let event = await events.next();
      // Null may come again if the listening connection returns before the write is stored, so
      // repeats are skipped.
      while ((event as { value: unknown }).value === null) event = await events.next();
      expect(event).toEqual({ path: "application/kAfterLoss", value: 2 });
    } finally {
      // Runs even when an expectation fails, so neither the stream nor the extra database
      // connection outlives the test.
      events.stop();
      await admin.end();
    }
  });
});
