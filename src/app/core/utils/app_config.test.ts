/*
 * Checks how the served configuration is read and how its loader repeats or keeps a request. The
 * reader is fed single values, whole bodies and unusable ones, and has to answer with a fallback,
 * never with an error. The loader gets a fake fetch whose answers are queued in order.
 */
import { describe, expect, it, vi } from "vitest";
import { AppConfigLoader, readAppConfig } from "@/app/core/utils/app_config";

/**
 * The trailing "/" of the food server is dropped on reading, and cloudBaseUrl is not among the
 * fields the reader returns.
 */
const served = {
  openFoodFactsOrigin: "https://world.openfoodfacts.org",
  foodServerOrigin: "https://food.example/",
  ipLookupOrigin: "https://ipapi.example",
  surveyOrigin: "https://surveys.example",
  cloudBaseUrl: "/api/cloud",
  aiBaseUrl: "/api/ai",
  fdcBaseUrl: "/api/fdc/v1",
};

describe("public configuration", () => {
  // A path is cut off, leaving the origin. "javascript:alert(1)" does parse as a URL and is
  // refused for its protocol, while "not a url" fails to parse.
  it.each([
    ["https://ip.example/", "https://ip.example"],
    ["http://127.0.0.1:9000", "http://127.0.0.1:9000"],
    ["https://ip.example/some/path", "https://ip.example"],
    ["javascript:alert(1)", null],
    ["not a url", null],
    [42, null],
  ])("reads the origin %o as %o", (value, expected) => {
    const config = readAppConfig({
      ipLookupOrigin: value,
      openFoodFactsOrigin: value,
      foodServerOrigin: value,
    });
    expect([config.ipLookupOrigin, config.openFoodFactsOrigin, config.foodServerOrigin]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  it("reads an empty food-server origin as the app's own server, and only that one", () => {
    const config = readAppConfig({ foodServerOrigin: "", ipLookupOrigin: "" });
    expect([config.foodServerOrigin, config.ipLookupOrigin]).toEqual(["", null]);
  });

  // "/api/../x" fits the allowed characters and is refused only by the check for dot segments.
  // "//evil.example/ai" does not fit the path pattern, and without a base it does not parse as an
  // absolute address either.
  it.each([
    ["/api/ai", "/api/ai"],
    ["/api/fdc/v1/", "/api/fdc/v1"],
    ["https://forwarder.example/ai/", "https://forwarder.example/ai"],
    ["//evil.example/ai", null],
    ["/api/../x", null],
    ["/api/x y", null],
    ["https://forwarder.example/ai?key=1", null],
    ["https://user:pw@forwarder.example/ai", null],
    ["data:text/plain,x", null],
    [null, null],
  ])("reads the forwarder base %o as %o", (value, expected) => {
    const config = readAppConfig({ aiBaseUrl: value, fdcBaseUrl: value });
    expect([config.aiBaseUrl, config.fdcBaseUrl]).toEqual([expected, expected]);
  });

  it("reads the whole served configuration, and a body that is no object as nothing configured", () => {
    expect(readAppConfig(served)).toEqual({
      ipLookupOrigin: "https://ipapi.example",
      openFoodFactsOrigin: "https://world.openfoodfacts.org",
      foodServerOrigin: "https://food.example",
      surveyOrigin: "https://surveys.example",
      aiBaseUrl: "/api/ai",
      fdcBaseUrl: "/api/fdc/v1",
      supportEmail: "",
      applicationId: "nuvela",
    });
    // An array is an object to typeof, so it needs its own check. The expected list follows the
    // order in which the reader sets its fields.
    expect(Object.values(readAppConfig([served]))).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
      "",
      "nuvela",
    ]);
  });

  // The address pattern has no place for "?", so extra mail headers cannot ride along; "a/b" fails
  // because of its slash.
  it.each([
    [{ supportEmail: "help@nuvela.app", applicationId: "app.nuvela" }, "help@nuvela.app", "app.nuvela"],
    [{ supportEmail: "help@nuvela.app?bcc=x@evil.example", applicationId: "a/b" }, "", "nuvela"],
    [{}, "", "nuvela"],
  ])("reads the support mail settings of %o", (body, supportEmail, applicationId) => {
    expect(readAppConfig(body)).toMatchObject({ supportEmail, applicationId });
  });

  it("asks once after a success and again after a failure; the current value follows", async () => {
    // Three answers in turn: a network error, a 503, then the configuration.
    const fetch = vi
      .fn<(input: string) => Promise<Response>>()
      .mockRejectedValueOnce(new TypeError("offline"))
      .mockResolvedValueOnce(new Response("", { status: 503 }))
      .mockResolvedValue(Response.json(served));
    const loader = new AppConfigLoader(fetch);
    await expect(loader.load()).rejects.toThrow("offline");
    await expect(loader.load()).rejects.toThrow("status 503");
    expect(loader.current).toBeNull();
    await loader.load();
    // Answered from the promise kept by the load before, so four loads make only three requests.
    await loader.load();
    expect(loader.current?.aiBaseUrl).toBe("/api/ai");
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(fetch).toHaveBeenCalledWith(
      "/config.json",
      expect.objectContaining({ signal: expect.any(AbortSignal) }),
    );
  });
});
