/*
 * Checks how the server delivers a built app over HTTP: which compressed copy a client gets, which
 * files stay as they are, and the cache header of each kind of address. A throwaway build folder
 * is filled by hand, run through the project's compression script and handed to a test server as
 * its dist folder. The tests then read raw responses and compare decoded bytes with the strings
 * written at setup, so they share one folder and one server and change neither.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { get } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "./testing/test_server.js";

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request that leaves the body as sent, so the encoding can be checked. */
function fetchRaw(url: string, acceptEncoding?: string, accept = "*/*"): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { accept };
    // Node's get adds no such header by itself, so leaving the argument out really tests a client
    // that names no encoding.
    if (acceptEncoding) headers["accept-encoding"] = acceptEncoding;
    get(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    }).on("error", reject);
  });
}

describe("the built app's files", () => {
  const dist = mkdtempSync(join(tmpdir(), "nuvela-dist-"));
  // 7 characters repeated 2000 times plus 16 around them make 14,016, long and repetitive enough
  // to shrink greatly.
  const script = `console.log(${JSON.stringify("nuvela ".repeat(2000))});`;
  const page = `<!doctype html><title>Nuvela</title>${"<p>x</p>".repeat(400)}`;
  let server: TestServer;

  beforeAll(async () => {
    mkdirSync(join(dist, "assets", "icons"), { recursive: true });
    writeFileSync(join(dist, "index.html"), page);
    writeFileSync(join(dist, "sw.js"), `self.addEventListener("fetch", () => {});${" ".repeat(2000)}`);
    writeFileSync(join(dist, "assets", "index-AbC_d-12.js"), script);
    writeFileSync(join(dist, "assets", "icons", "arrow-back.svg"), `<svg>${" ".repeat(2000)}</svg>`);
    writeFileSync(join(dist, "assets", "tiny-Zz9Zz9Zz.css"), "a{}");
    // Runs after the files are written, since the script can compress just what is already in the
    // folder; a failing exit throws here and stops the suite.
    execFileSync(process.execPath, [join(import.meta.dirname, "..", "scripts", "compress_dist.mjs"), dist]);
    server = await startTestServer({ NUVELA_DIST: dist });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // In the last row q=0 refuses brotli outright, so gzip must be chosen although br is named.
  it.each([
    ["br, gzip", "br", brotliDecompressSync],
    ["gzip", "gzip", gunzipSync],
    ["gzip;q=1, br;q=0", "gzip", gunzipSync],
  ])("sends a precompressed copy to a client that accepts %s", async (accepts, encoding, decode) => {
    const response = await fetchRaw(`${server.url}/assets/index-AbC_d-12.js`, accepts);
    expect(response.status).toBe(200);
    expect(response.headers["content-encoding"]).toBe(encoding);
    expect(response.headers["content-type"]).toMatch(/javascript/);
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    // Below 1,401.6 bytes for the 14,016 of the script.
    expect(response.body.length).toBeLessThan(script.length / 10);
    expect(decode(response.body).toString()).toBe(script);
  });

  it("sends the file as it is to a client that accepts no encoding, and small files uncompressed", async () => {
    const plain = await fetchRaw(`${server.url}/assets/index-AbC_d-12.js`);
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
    const tiny = await fetchRaw(`${server.url}/assets/tiny-Zz9Zz9Zz.css`, "br, gzip");
    expect(tiny.headers["content-encoding"]).toBeUndefined();
    expect(tiny.body.toString()).toBe("a{}");
  });

  // The icon lies under assets like the hashed script but has no hash in its name, so the folder
  // alone must not earn the immutable header.
  it.each([
    ["a hashed asset", "/assets/index-AbC_d-12.js", "*/*", "public, max-age=31536000, immutable"],
    ["a copied icon", "/assets/icons/arrow-back.svg", "*/*", "no-cache"],
    ["the service worker", "/sw.js", "*/*", "no-cache"],
    ["the page", "/", "text/html", "no-cache"],
    ["a deep link", "/home/settings", "text/html", "no-cache"],
    ["the public configuration", "/config.json", "*/*", "no-cache"],
  ])("caches %s right", async (_name, path, accept, cacheControl) => {
    const response = await fetchRaw(`${server.url}${path}`, "br, gzip", accept);
    expect(response.status).toBe(200);
    expect(response.headers["cache-control"]).toBe(cacheControl);
    // For the deep link this also proves that an address with no file behind it answers with
    // index.html.
    if (accept === "text/html") {
      expect(response.headers["content-encoding"]).toBe("br");
      expect(brotliDecompressSync(response.body).toString()).toBe(page);
    }
  });
});
