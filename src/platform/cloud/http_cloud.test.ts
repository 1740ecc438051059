/*
 * Runs the HTTP cloud client against a real test server: shared listening, install credentials,
 * storage, crash reports, sign-in, time limits and the process-wide holder. One server serves the
 * whole file, so what a test writes stays there for the tests after it. Most tests build their own
 * client with client(), and those that count or inspect requests pass in a wrapped fetch.
 */
import { createServer, type Server, type Socket } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { CloudError } from "@/platform/cloud/cloud_error";
import type { JsonValue } from "@/platform/cloud/cloud_ports";
import { createHttpCloud } from "@/platform/cloud/http_cloud";
import { jpegBytes } from "../../../server/testing/images";
import { call, startTestServer, type TestServer } from "../../../server/testing/test_server";

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({}, { pingMs: 100 });
});
afterAll(() => server.close());

/**
 * The address is noted before the request goes out, so a request that fails is counted too.
 */
function countingFetch() {
  const urls: string[] = [];
  const counted: typeof fetch = (input, init) => {
    urls.push(String(input));
    return fetch(input, init);
  };
  return { urls, fetch: counted };
}

/**
 * The address is read at each call, because server is only assigned in beforeAll. The retry delays
 * are far below the defaults of 500 and 15000 ms, so a lost stream comes back while expect.poll is
 * still trying.
 */
const client = (fetchImpl: typeof fetch = fetch) =>
  createHttpCloud({
    baseUrl: `${server.url}/api/cloud`,
    fetch: fetchImpl,
    retryFirstMs: 50,
    retryMaxMs: 200,
  });

describe("listening over the built-in backend", () => {
  it("serves all listeners of a page over one stream", async () => {
    const counted = countingFetch();
    const cloud = client(counted.fetch);
    const seen: string[] = [];
    // All three listeners start in the same turn, before any stream can have answered.
    const stops = ["application", "limitations/maximum_scans", "limitations/maximum_describes"].map((path) =>
      cloud.realtime.ref(path).listen(() => seen.push(path)),
    );
    try {
      await expect.poll(() => seen.length).toBe(3);
      // Checked only after three deliveries, so a second stream opened to serve one of the paths
      // would already be in the list.
      expect(counted.urls.filter((url) => url.includes("/realtime/listen"))).toHaveLength(1);
    } finally {
      // Stopping in finally keeps a failed expectation from leaving the stream open for the tests
      // that follow.
      for (const stop of stops) stop();
    }
  });

  it("comes back after the server restarts and delivers the current value again", async () => {
    const cloud = client();
    const path = "limitations/user_logs/restart-1/2025-3-7";
    // Writes the leaf scans while the listener below sits on its parent, so each delivery is an
    // object such as { scans: 1 }.
    await call(server, "PUT", `/api/cloud/realtime/value/${path}/scans`, { value: 1 }, true);
    const values: JsonValue[] = [];
    const stop = cloud.realtime.ref(path).listen((value) => values.push(value));
    try {
      await expect.poll(() => values).toEqual([{ scans: 1 }]);
      await server.restart();
      // Nothing was written in between, so the second { scans: 1 } can only come from the new
      // connection. A listener must therefore accept the same value twice.
      await expect.poll(() => values).toEqual([{ scans: 1 }, { scans: 1 }]);
      await call(server, "PUT", `/api/cloud/realtime/value/${path}/scans`, { value: 2 }, true);
      // Looks at the last value only, so the check does not depend on how many deliveries came
      // before it.
      await expect.poll(() => values.at(-1)).toEqual({ scans: 2 });
    } finally {
      stop();
    }
  });

  it("ends only the listener of a refused path; the others go on", async () => {
    const cloud = client();
    const errors: CloudError[] = [];
    const values: JsonValue[] = [];
    // The value callback writes a marker into the array the other listener fills, so a delivery
    // for the refused path would break the comparison of values below.
    const stopRefused = cloud.realtime.ref("user_emails").listen(
      () => values.push("refused path delivered"),
      (error) => errors.push(error),
    );
    const stop = cloud.realtime.ref("application/kSearchLength").listen((value) => values.push(value));
    try {
      await expect.poll(() => errors.map((error) => error.code)).toEqual(["refused"]);
      await expect.poll(() => values).toEqual([expect.any(Number)]);
    } finally {
      stop();
      stopRefused();
    }
  });

  it("keeps what clients may not write to the deployment", async () => {
    // The catch turns the rejection into a plain value, so code and status are checked together.
    // Had the write succeeded, error would be undefined and the match would fail.
    const error = await client()
      .realtime.ref("application/kSearchLength")
      .set(1)
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ code: "refused", status: 403 });
  });
});

describe("install credentials", () => {
  it("carries the credential on writes, never on reads, so only its own installation counts", async () => {
    const counted = countingFetch();
    const headers: Record<string, string>[] = [];
    const cloud = client((input, init) => {
      // Copied at the moment of sending, when requestJson has finished filling the headers; one
      // entry per request, in sending order.
      headers.push({ ...(init?.headers as Record<string, string>) });
      return counted.fetch(input, init);
    });
    const installId = crypto.randomUUID();
    const counter = cloud.realtime.ref(`limitations/user_logs/${installId}/2025-3-7/scans`);
    // No credential source is set yet, so the registry's default answers null and the write goes
    // out without the header.
    await expect(counter.increment()).rejects.toMatchObject({ code: "refused" });

    const secret = await cloud.installs.register(installId);
    // An id can be registered once. The second attempt would otherwise hand out a secret for an
    // installation that already has one.
    await expect(cloud.installs.register(installId)).rejects.toMatchObject({ code: "refused", status: 409 });
    // The counter was made before this source was set and still uses it, because the headers are
    // asked for again at every write.
    cloud.installs.setCredentialSource(async () => ({ installId, secret }));
    expect(await counter.increment()).toBe(1);
    expect(await counter.get()).toBe(1);
    const credentials = headers.map((sent) => sent["x-install-credential"]);
    // The calls are awaited one after the other, so the last two entries are the increment (-2)
    // and the get (-1).
    expect(credentials.at(-2)).toBe(`${installId}:${secret}`);
    expect(credentials.at(-1)).toBeUndefined();

    // A source that fails sends no credential: the write is refused, not lost in the client.
    cloud.installs.setCredentialSource(async () => {
      throw new Error("secure storage unreadable");
    });
    await expect(counter.increment()).rejects.toMatchObject({ code: "refused" });
  });
});

describe("storage, crash reports and sign-in", () => {
  it("uploads a photo and answers an address it downloads from", async () => {
    const stored = await client().storage.put(
      "scans/2025-03-05/img_20250305140709_x",
      new Uint8Array(jpegBytes),
      "jpg",
    );
    expect(stored).toMatchObject({ contentType: "image/jpeg", size: jpegBytes.length });
    // Only the start is compared; the rest of the address is the server's choice.
    expect(stored.downloadUrl.startsWith(`${server.url}/api/cloud/storage/o/scans/2025-03-05/`)).toBe(true);
    // Fetched without the client, so the address has to work on its own, with no added headers.
    const download = await fetch(stored.downloadUrl);
    expect(Buffer.from(await download.arrayBuffer()).equals(jpegBytes)).toBe(true);
    // The declared type is the same "jpg" as above, but the bytes are text. Status 415 has no
    // entry of its own in codeFor, so it falls through to bad_request.
    await expect(
      client().storage.put("scans/x/y", new TextEncoder().encode("not an image"), "jpg"),
    ).rejects.toMatchObject({ code: "bad_request", status: 415 });
  });

  it("records an error as fatal or not", async () => {
    await client().crash.recordError(new TypeError("x is undefined"));
    await client().crash.recordError("plain text", { fatal: true, stack: "at main" });
    // Reads the whole table, so this expects exactly the two reports above; another test in this
    // file that records a crash earlier would break it.
    const rows = await server.query<{ fatal: number; message: string; stack: string }>(
      "SELECT fatal, message, stack FROM crash_reports ORDER BY id",
    );
    // The flag comes back as 0 or 1. The first call gave no options, which the client sends as
    // fatal: false.
    expect(rows.map((row) => [row.fatal, row.message])).toEqual([
      [0, "TypeError: x is undefined"],
      [1, "plain text"],
    ]);
    // Without a stack option the error's own stack is used, and that names the file where the
    // error was made.
    expect(rows[0]?.stack).toContain("http_cloud.test");
    expect(rows[1]?.stack).toBe("at main");
  });

  it("says that sign-in is not available and that nobody is signed in", async () => {
    // client() leaves signIn out, so createHttpCloud hands back the authentication that refuses
    // sign-ins.
    const { auth } = client();
    expect(auth.currentUser).toBeNull();
    await expect(
      auth.signInWithCredential({ provider: "google.com", idToken: "t", accessToken: "a" }),
    ).rejects.toMatchObject({ code: "sign_in_unavailable" });
    // Resolves with the first user the listener is told. If nobody were announced without a
    // change, this would hang until the test's time limit.
    await expect(new Promise((resolve) => auth.onUserChanged(resolve))).resolves.toBeNull();
    await expect(auth.signOut()).resolves.toBeUndefined();
  });
});

describe("time limits", () => {
  let silent: Server;
  let silentUrl: string;
  // Kept so that afterAll can end them; the server itself never closes a connection.
  const sockets: Socket[] = [];
  beforeAll(async () => {
    // Accepts connections and never answers.
    silent = createServer((socket) => sockets.push(socket));
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => silent.listen(0, "127.0.0.1", resolve));
    const address = silent.address();
    silentUrl = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
  });
  afterAll(
    () =>
      new Promise<void>((resolve) => {
        // Connections go first, because the callback of close waits until none is left open.
        for (const socket of sockets) socket.destroy();
        silent.close(() => resolve());
      }),
  );

  it("fails a call that gets no answer in time, and one that reaches nobody", async () => {
    const slow = createHttpCloud({ baseUrl: `${silentUrl}/api/cloud`, timeoutMs: 150 });
    await expect(slow.realtime.ref("application").get()).rejects.toMatchObject({ code: "timeout" });
    // The request to port 1 fails well before the 2000 ms are over, so the abort signal is still
    // unset and the error is network instead of timeout.
    const nobody = createHttpCloud({ baseUrl: "http://127.0.0.1:1/api/cloud", timeoutMs: 2_000 });
    await expect(nobody.documents.doc("scores/x").get()).rejects.toMatchObject({ code: "network" });
  });
});

describe("the process-wide client", () => {
  it("names itself when used before initialisation, then reads the deployment's configuration", async () => {
    // The holder keeps its client in module state, so a fresh import is needed to see it
    // uninitialised.
    vi.resetModules();
    const holder = await import("@/platform/cloud/cloud");
    expect(() => holder.cloud()).toThrow("CloudClient not initialized yet!");
    const counted = countingFetch();
    await holder.initCloud({ origin: server.url, fetch: counted.fetch });
    expect(await holder.cloud().realtime.ref("application/kOpenAiScanModel").get()).toBe("gpt-4o");
    // The exact list also fixes the order: the configuration is read once, before the first call
    // to the backend.
    expect(counted.urls).toEqual([
      `${server.url}/config.json`,
      `${server.url}/api/cloud/realtime/value/application/kOpenAiScanModel`,
    ]);
  });

  it("starts on the same-origin backend when the configuration cannot be read", async () => {
    vi.resetModules();
    const holder = await import("@/platform/cloud/cloud");
    // Only the configuration request fails. The read below goes through, which shows that the
    // client was built from the given origin alone.
    const failing: typeof fetch = async (input, init) => {
      if (String(input).endsWith("/config.json")) throw new TypeError("offline");
      return fetch(input, init);
    };
    await holder.initCloud({ origin: server.url, fetch: failing });
    expect(await holder.cloud().realtime.ref("application/kSearchLength").get()).toEqual(expect.any(Number));
  });
});
