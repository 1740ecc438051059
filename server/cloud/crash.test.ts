/*
 * Checks the crash report endpoint over HTTP against a running test server, then looks at the
 * stored rows or the data folder to see what was really kept. The tests in the first group share
 * one server with a frozen clock, and the one that reads reports back needs the report stored by
 * the test before it. Tests that need other limits start a server of their own and close it in a
 * finally block.
 */
import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, startTestServer, type TestServer } from "../testing/test_server.js";
import { maxCrashMessage, maxCrashStack } from "./crash_routes.js";

let server: TestServer;
beforeAll(async () => {
  // The frozen clock lets the tests compare the received time exactly.
  server = await startTestServer({}, { now: () => 1_700_000_000_000 });
});
afterAll(() => server.close());

/**
 * Adds up the direct entries only; files inside a subfolder are not counted.
 */
function folderBytes(dir: string): number {
  return readdirSync(dir).reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

/**
 * Resolves to the status, or to 0 when the connection breaks, so a refused upload does not reject
 * the whole batch.
 */
const report = (message: string, stack = "at a", to = server) =>
  fetch(`${to.url}/api/cloud/crash`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ message, stack }),
  }).then(
    (response) => response.status,
    // The server may answer a refused body before it has all arrived and close the connection.
    () => 0,
  );

describe("crash sink", () => {
  it("keeps crash reports, fatal or not, cut to size, and refuses one without a message", async () => {
    await call(server, "POST", "/api/cloud/crash", {
      message: "TypeError: x is undefined",
      stack: "at a\nat b",
    });
    await call(server, "POST", "/api/cloud/crash", {
      message: "m".repeat(5_000),
      stack: "s".repeat(50_000),
      fatal: true,
    });
    const refused = await call(server, "POST", "/api/cloud/crash", { stack: "no message" });
    expect(refused).toMatchObject({ status: 400, body: { error: "bad_request" } });

    // The CASE yields 1 or 0 whether the engine stores the flag as an integer or as a boolean.
    const rows = await server.query<{ received: number; fatal: number; message: string; stack: string }>(
      "SELECT received, CASE WHEN fatal THEN 1 ELSE 0 END AS fatal, message, stack FROM crash_reports ORDER BY id",
    );
    expect(rows.map((row) => [row.received, row.fatal, row.message.length, row.stack.length])).toEqual([
      [1_700_000_000_000, 0, 25, 9],
      [1_700_000_000_000, 1, maxCrashMessage, maxCrashStack],
    ]);
  });

  it("lets only the deployment read the reports", async () => {
    expect(await call(server, "GET", "/api/cloud/crash")).toMatchObject({ status: 403 });
    const answer = await call(server, "GET", "/api/cloud/crash", undefined, true);
    expect(answer.status).toBe(200);
    expect(JSON.stringify(answer.body)).toContain("TypeError: x is undefined");
  });

  // At 72,000 characters a body exceeds the route's limit of 65,536 bytes. Stored in full, the
  // 2,000 reports would take about 144 MB.
  it("cannot be made to fill the disk: 2,000 reports of 72 kB grow the data folder by less than 2 MB", async () => {
    const before = folderBytes(server.dataDir);
    const statuses: number[] = [];
    for (let batch = 0; batch < 20; batch++)
      statuses.push(
        ...(await Promise.all(Array.from({ length: 100 }, () => report("boom", "s".repeat(72_000))))),
      );
    expect(statuses.every((status) => status !== 200)).toBe(true);
    expect(folderBytes(server.dataDir) - before).toBeLessThan(2 * 1024 * 1024);
  }, 60_000);

  it("answers 429 once an address has sent its reports for the minute", async () => {
    const fresh = await startTestServer({ NUVELA_RATE_CRASH_REPORTS: "3" });
    try {
      const statuses = [];
      for (let i = 0; i < 5; i++) statuses.push(await report(`crash ${i}`, "at a", fresh));
      expect(statuses).toEqual([200, 200, 200, 429, 429]);
      expect(await fresh.query("SELECT message FROM crash_reports")).toHaveLength(3);
    } finally {
      await fresh.close();
    }
  });
});

it("keeps only the newest reports", async () => {
  // All 120 reports must get past the rate limit here, or the newest kept would not end at number
  // 119.
  const pruned = await startTestServer({ NUVELA_CRASH_REPORTS_KEPT: "50", NUVELA_RATE_CRASH_REPORTS: "0" });
  try {
    for (let i = 0; i < 120; i++)
      await call(pruned, "POST", "/api/cloud/crash", {
        message: `crash ${i}`,
        stack: "s".repeat(maxCrashStack),
      });
    const kept = await pruned.query<{ message: string }>("SELECT message FROM crash_reports ORDER BY id");
    // Of the reports numbered 0 to 119 the last 50 remain, so the first one kept is 120 - 50 = 70.
    expect(kept.map((row) => row.message)).toEqual(Array.from({ length: 50 }, (_, i) => `crash ${i + 70}`));
  } finally {
    await pruned.close();
  }
});
