/*
 * Drives the shared fetch with mocked servers, whose call counts show when an answer was reused
 * and when the server was asked again. Each test builds its own shared fetch, so no kept answer
 * crosses over.
 */
import { describe, expect, it, vi } from "vitest";
import { sharedConfigFetch } from "@/platform/http/config_file";

const config = { cloudBaseUrl: "/api/cloud", aiBaseUrl: "/api/ai" };

describe("the shared fetch of the configuration", () => {
  it("asks once for readers at the same time and after, each reading a whole copy", async () => {
    const server = vi.fn(async (_input: string | URL, _init?: RequestInit) => Response.json(config));
    const shared = sharedConfigFetch(server);
    // A string and a URL object for the same address must resolve to one key.
    const [first, second] = await Promise.all([
      shared("http://app.test/config.json", { signal: AbortSignal.timeout(5000) }),
      shared(new URL("http://app.test/config.json")),
    ]);
    expect(await first.json()).toEqual(config);
    // A body can be read only once, so this second read fails unless each reader got a clone.
    expect(await second.json()).toEqual(config);
    expect(await (await shared("http://app.test/config.json")).text()).toBe(JSON.stringify(config));
    expect(server).toHaveBeenCalledTimes(1);
    // The first caller's init is the one sent, with its signal kept and the cache mode added.
    expect(server.mock.calls[0]?.[1]).toMatchObject({ cache: "no-store", signal: expect.any(AbortSignal) });
    await shared("http://app.test/other.json");
    expect(server).toHaveBeenCalledTimes(2);
  });

  it("hands a failure or an answer other than 2xx to the waiting readers, and asks again next time", async () => {
    const server = vi
      .fn<(input: string | URL) => Promise<Response>>()
      .mockRejectedValueOnce(new TypeError("offline"))
      .mockResolvedValueOnce(new Response("", { status: 503 }))
      .mockResolvedValue(Response.json(config));
    const shared = sharedConfigFetch(server);
    const url = "http://app.test/config.json";
    // Both calls start before the rejection settles, so they use up only one mocked answer.
    const failed = await Promise.allSettled([shared(url), shared(url)]);
    expect(failed.map((result) => result.status)).toEqual(["rejected", "rejected"]);
    const refused = await Promise.all([shared(url), shared(url)]);
    expect(refused.map((response) => response.status)).toEqual([503, 503]);
    expect((await shared(url)).status).toBe(200);
    expect((await shared(url)).status).toBe(200);
    // Six calls, three requests: one rejected, one 503, one 200 that also served the last call.
    expect(server).toHaveBeenCalledTimes(3);
  });
});
