import { describe, expect, it, vi } from "vitest";
import { createAppConfigLoader } from "@/app/core/utils/app_config";

describe("public configuration", () => {
  it.each([
    ["https://ip.example/", "https://ip.example"],
    ["http://127.0.0.1:9000", "http://127.0.0.1:9000"],
    ["javascript:alert(1)", null],
    ["not a url", null],
    [42, null],
  ])("reads the IP service origin %o as %o", async (value, expected) => {
    const load = createAppConfigLoader(async () => Response.json({ ipLookupOrigin: value }));
    await expect(load()).resolves.toMatchObject({ ipLookupOrigin: expected });
  });

  it.each([
    [{ supportEmail: "help@nuvela.app", applicationId: "app.nuvela" }, "help@nuvela.app", "app.nuvela"],
    [{ supportEmail: "help@nuvela.app?bcc=x@evil.example", applicationId: "a/b" }, "", "nuvela"],
    [{}, "", "nuvela"],
  ])("reads the support mail settings of %o", async (body, supportEmail, applicationId) => {
    const load = createAppConfigLoader(async () => Response.json(body));
    await expect(load()).resolves.toMatchObject({ supportEmail, applicationId });
  });

  it("asks once after a success and again after a failure", async () => {
    const fetch = vi
      .fn<(input: string) => Promise<Response>>()
      .mockRejectedValueOnce(new TypeError("offline"))
      .mockResolvedValueOnce(new Response("", { status: 503 }))
      .mockResolvedValue(Response.json({ ipLookupOrigin: "https://ip.example" }));
    const load = createAppConfigLoader(fetch);
    await expect(load()).rejects.toThrow("offline");
    await expect(load()).rejects.toThrow("status 503");
    await load();
    await load();
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(fetch).toHaveBeenCalledWith(
      "/config.json",
      expect.objectContaining({ signal: expect.any(AbortSignal) }),
    );
  });
});
