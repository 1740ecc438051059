/*
 * Sends JSON bodies that are too deep or hold numbers too large to a running test server, and
 * checks both the answer and what the database holds afterwards. All tests share one server, so
 * rows written by one are still there for the next. The last test calls nestsDeeperThan directly.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { maxJsonDepth, nestsDeeperThan } from "./json_body.js";
import { adminToken, call, startTestServer, type TestServer } from "./testing/test_server.js";

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * nested(2) gives [[1]]; with '{"a":' and "}" it gives {"a":{"a":1}}.
 */
const nested = (depth: number, open = "[", close = "]") => `${open.repeat(depth)}1${close.repeat(depth)}`;

/** Sends the text as it is: a deep or non-finite body cannot be written with JSON.stringify. */
async function send(method: string, path: string, text: string): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: { "content-type": "application/json", authorization: `Bearer ${adminToken}` },
    body: text,
  });
  return { status: response.status, body: await response.json() };
}

const stored = async () => ({
  realtime: await server.query("SELECT path FROM realtime WHERE path LIKE 'hostile%'"),
  documents: await server.query("SELECT id FROM documents WHERE collection = 'hostile'"),
});

describe("JSON bodies", () => {
  // The object around the value is a level of its own, so maxJsonDepth lists inside it make 65
  // levels against a limit of 64. 1e400, -1e999 and 1e309 are valid JSON but lie beyond the
  // largest double, about 1.8e308, so they parse as infinities.
  it.each([
    [
      "a list nested 20,000 deep",
      "PUT",
      "/api/cloud/realtime/value/hostile/a",
      `{"value":${nested(20_000)}}`,
    ],
    [
      "a map nested 20,000 deep",
      "PUT",
      "/api/cloud/documents/hostile/a",
      `{"data":{"x":${nested(20_000, '{"a":', "}")}}}`,
    ],
    [
      "a value one level too deep",
      "PUT",
      "/api/cloud/realtime/value/hostile/b",
      `{"value":${nested(maxJsonDepth)}}`,
    ],
    ["an infinite number", "PUT", "/api/cloud/realtime/value/hostile/c", '{"value":1e400}'],
    ["a negative infinite field", "PUT", "/api/cloud/documents/hostile/c", '{"data":{"calories":-1e999}}'],
    ["an infinite step", "POST", "/api/cloud/realtime/increment/hostile/d", '{"by":1e309}'],
  ])("refuses %s with 400 and stores nothing", async (_name, method, path, text) => {
    const before = await stored();
    expect(await send(method, path, text)).toMatchObject({ status: 400, body: { error: "bad_request" } });
    expect(await stored()).toEqual(before);
  });

  it("accepts a value nested as deep as the limit allows", async () => {
    // With the outer object the body is 62 + 1 = 63 levels deep, within the limit of 64.
    const depth = maxJsonDepth - 2;
    expect(
      (await send("PUT", "/api/cloud/realtime/value/hostile/deep", `{"value":${nested(depth)}}`)).status,
    ).toBe(200);
  });

  it("keeps a document counter finite: a sum past the largest number is refused and changes nothing", async () => {
    const path = "/api/cloud/documents/hostile/counter";
    expect((await call(server, "PATCH", path, { data: { total: { $increment: 1e308 } } }, true)).status).toBe(
      200,
    );
    // 1e308 is finite, so the body check lets it through; only the sum of 2e308 overflows, which
    // is why the code is invalid_document and not bad_request.
    const refused = await call(server, "PATCH", path, { data: { total: { $increment: 1e308 } } }, true);
    expect(refused).toMatchObject({ status: 400, body: { error: "invalid_document" } });
    expect((await call(server, "GET", path, undefined, true)).body).toMatchObject({ data: { total: 1e308 } });
  });

  it("counts depth outside strings only", () => {
    expect(nestsDeeperThan(`["${"[".repeat(100)}"]`, 2)).toBe(false);
    // The escaped quote must not end the string: if it did, the next quote would open another and
    // hide the lists. The outer list and the three inside make 4, past the limit of 3.
    expect(nestsDeeperThan(`["\\"", ${nested(3)}]`, 3)).toBe(true);
    expect(nestsDeeperThan(nested(3), 3)).toBe(false);
  });
});
