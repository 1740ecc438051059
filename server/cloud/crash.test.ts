import { afterAll, beforeAll, expect, it } from "vitest";
import { call, startTestServer, type TestServer } from "../testing/test_server.js";

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({}, { now: () => 1_700_000_000_000 });
});
afterAll(() => server.close());

it("keeps crash reports, fatal or not, and refuses one without a message", async () => {
  await call(server, "POST", "/api/cloud/crash", {
    message: "TypeError: x is undefined",
    stack: "at a\nat b",
  });
  await call(server, "POST", "/api/cloud/crash", {
    message: "boom",
    stack: "s".repeat(100_000),
    fatal: true,
  });
  const refused = await call(server, "POST", "/api/cloud/crash", { stack: "no message" });
  expect(refused).toMatchObject({ status: 400, body: { error: "bad_request" } });

  const rows = server.query<{ received: number; fatal: number; message: string; stack: string }>(
    "SELECT received, fatal, message, stack FROM crash_reports ORDER BY id",
  );
  expect(rows.map((row) => [row.received, row.fatal, row.message])).toEqual([
    [1_700_000_000_000, 0, "TypeError: x is undefined"],
    [1_700_000_000_000, 1, "boom"],
  ]);
  expect(rows[0]?.stack).toBe("at a\nat b");
  expect(rows[1]?.stack.length).toBe(64 * 1024);
});

it("lets only the deployment read the reports", async () => {
  expect(await call(server, "GET", "/api/cloud/crash")).toMatchObject({ status: 403 });
  const answer = await call(server, "GET", "/api/cloud/crash", undefined, true);
  expect(answer.status).toBe(200);
  expect(JSON.stringify(answer.body)).toContain("TypeError: x is undefined");
});
