/*
 * Tests the photo routes end to end over HTTP, looking into the files table to see what was really
 * stored, and tests sniffImageType directly. The tests share one server and its database, so rows
 * from earlier tests remain; refusals are therefore judged by comparing row counts before and
 * after. The rate limit test starts a server of its own, with a limit low enough to reach.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { jpegBytes, pngBytes } from "../testing/images.js";
import { startTestServer, type TestServer } from "../testing/test_server.js";
import { sniffImageType } from "./files.js";

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

function upload(path: string, bytes: Uint8Array, type: string) {
  return fetch(`${server.url}/api/cloud/storage/o/${path}?type=${encodeURIComponent(type)}`, {
    method: "PUT",
    headers: { "content-type": "application/octet-stream" },
    body: bytes,
  });
}

const storedCount = async () => (await server.query<{ n: number }>("SELECT count(*) AS n FROM files"))[0]?.n;

describe("file storage", () => {
  // Has to run before the other uploads to this server: it reads the whole files table and expects
  // exactly one row.
  it("stores a photo and serves it back from its download address", async () => {
    const response = await upload("scans/2025-03-05/img_20250305140709_a1", jpegBytes, "jpg");
    expect(response.status).toBe(200);
    const stored = (await response.json()) as { downloadUrl: string; contentType: string; size: number };
    expect(stored).toMatchObject({ contentType: "image/jpeg", size: jpegBytes.length });
    expect(stored.downloadUrl).toMatch(
      /^\/api\/cloud\/storage\/o\/scans\/2025-03-05\/img_20250305140709_a1\?token=/,
    );

    const download = await fetch(`${server.url}${stored.downloadUrl}`);
    expect(download.status).toBe(200);
    expect(download.headers.get("content-type")).toBe("image/jpeg");
    // Compares the bytes themselves, since a matching status and type would not show a changed
    // body.
    expect(Buffer.from(await download.arrayBuffer()).equals(jpegBytes)).toBe(true);

    // The address without its token, or with another, finds nothing.
    expect(await server.query("SELECT content_type, declared_type FROM files")).toEqual([
      { content_type: "image/jpeg", declared_type: "jpg" },
    ]);

    // Cuts everything from the question mark on, leaving the path without its token.
    const bare = stored.downloadUrl.replace(/\?.*$/, "");
    expect((await fetch(`${server.url}${bare}`)).status).toBe(404);
    expect((await fetch(`${server.url}${bare}?token=guess`)).status).toBe(404);
  });

  it("serves what the bytes are, whatever image name the upload gave", async () => {
    // PNG bytes declared as jpg pass, since both are image types; the answer then follows the
    // bytes.
    const response = await upload("scans/2025-03-05/img_png", pngBytes, "jpg");
    expect(await response.json()).toMatchObject({ contentType: "image/png" });
  });

  // Each row breaks one rule and is valid otherwise, so the status points to that rule. The last
  // body is 10 MB plus the JPEG's own length, which puts it over the limit while it still starts
  // as a real JPEG.
  it.each([
    ["bytes that are no image", "scans/d/x1", Buffer.from("<svg onload=alert(1)>"), "jpg", 415],
    ["a type that is no image", "scans/d/x2", jpegBytes, "pdf", 415],
    ["an empty file", "scans/d/x3", Buffer.alloc(0), "jpg", 400],
    ["a path outside the photo folder", "profiles/x4", jpegBytes, "jpg", 403],
    ["a bad path segment", "scans/d/x.5", jpegBytes, "jpg", 400],
    ["more than 10 MB", "scans/d/x6", Buffer.concat([jpegBytes, Buffer.alloc(10 * 1024 * 1024)]), "jpg", 413],
  ])("refuses %s and stores nothing", async (_name, path, bytes, type, status) => {
    // Counted afresh for each row because the shared table already holds the photos stored above.
    const before = await storedCount();
    const response = await upload(path, bytes, type);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ error: expect.any(String), message: expect.any(String) });
    expect(await storedCount()).toBe(before);
  });

  // Signatures alone are enough here, with no image data behind them; the last row matches none
  // and gives undefined.
  it.each([
    [[0xff, 0xd8, 0xff, 0xdb], "image/jpeg"],
    [[0x47, 0x49, 0x46, 0x38, 0x39, 0x61], "image/gif"],
    [[...Buffer.from("RIFF"), 0, 0, 0, 0, ...Buffer.from("WEBP")], "image/webp"],
    [[0x3c, 0x3f, 0x78, 0x6d, 0x6c], undefined],
  ])("recognises %o as %s", (bytes, type) => {
    expect(sniffImageType(Uint8Array.from(bytes))).toBe(type);
  });
});

it("answers 429 to an address past its minute's uploads, and stores none of them", async () => {
  const limited = await startTestServer({ NUVELA_RATE_UPLOADS: "2" });
  try {
    const statuses = [];
    for (let i = 0; i < 4; i++) {
      const response = await fetch(`${limited.url}/api/cloud/storage/o/scans/d/img_${i}?type=jpg`, {
        method: "PUT",
        headers: { "content-type": "application/octet-stream" },
        body: jpegBytes,
      });
      statuses.push(response.status);
    }
    // With a limit of 2, uploads 0 and 1 pass and uploads 2 and 3 are refused, so only the first
    // two paths may be in the table.
    expect(statuses).toEqual([200, 200, 429, 429]);
    expect(await limited.query("SELECT path FROM files ORDER BY path")).toEqual([
      { path: "scans/d/img_0" },
      { path: "scans/d/img_1" },
    ]);
  } finally {
    // In a finally block, so a failed expectation does not leave the second server running.
    await limited.close();
  }
});
