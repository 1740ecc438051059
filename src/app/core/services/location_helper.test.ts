/*
 * Checks the country lookup from the parsing of an answer up to the setting that is stored from
 * it. No request leaves the test: the deps carry a fake fetch, an origin and a time limit. The
 * first group feeds values straight to LocationInfo.from, the second runs the whole lookup against
 * good and broken answers, and the last looks at what initUserCountry leaves in Settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { type LocationDeps, LocationHelper, LocationInfo } from "@/app/core/services/location_helper";
import { initUserCountry } from "@/app/core/services/user_country";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";

/**
 * Builds deps whose fetch makes a new Response for each call, because a body can be read only
 * once. The mock is returned beside them so that a test can inspect the request. A null origin
 * means that no lookup service is configured.
 */
function answering(status: number, body: string, origin: string | null = "https://ip.example") {
  const fetch = vi.fn(async (_input: string, _init?: RequestInit) => new Response(body, { status }));
  const deps: LocationDeps = { fetch, origin: async () => origin, timeLimitMs: 1000 };
  return { deps, fetch };
}

describe("LocationInfo.from", () => {
  it("takes each member of its type and leaves the others absent", () => {
    // The number for city and the text for lon have the wrong type and are dropped, while zip
    // loses its fraction: 12345.9 becomes 12345.
    const info = LocationInfo.from({
      status: "success",
      countryCode: "DE",
      city: 7,
      zip: 12345.9,
      lat: 52.5,
      lon: "13.4",
      as: "AS3320",
    });
    expect({ ...info }).toEqual({
      status: "success",
      countryCode: "DE",
      zip: 12345,
      lat: 52.5,
      as: "AS3320",
    });
  });

  // null and arrays are both "object" to typeof, so they need checks of their own besides the one
  // for plain values.
  it.each([null, [1], "DE", 5])("gives an empty record for %o", (json) => {
    expect({ ...LocationInfo.from(json) }).toEqual({});
  });

  it("reads a zip given as a JSON text as absent", () => {
    expect(LocationInfo.from({ zip: "12345" }).zip).toBeUndefined();
  });
});

describe("LocationHelper.location", () => {
  it("posts an empty form to the service's /json path with a time limit", async () => {
    const { deps, fetch } = answering(200, JSON.stringify({ countryCode: "FR" }));
    await expect(LocationHelper.location(deps)).resolves.toMatchObject({ countryCode: "FR" });
    const [url, init] = fetch.mock.calls[0]!;
    expect(url).toBe("https://ip.example/json");
    expect(init).toMatchObject({
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: "",
    });
    // The fake answers at once, so this shows only that a signal is passed, not that it ends a
    // slow request.
    expect(init?.signal).toBeInstanceOf(AbortSignal);
  });

  // An error status alone does not discard the answer: the 500 with a JSON body still yields NL,
  // and only an empty body makes it an empty record. The row without a service has a usable body,
  // so its empty result shows that the body was not used.
  it.each([
    ["a 500 with an empty body", answering(500, "").deps, {}],
    ["a 500 with a JSON body", answering(500, '{"countryCode":"NL"}').deps, { countryCode: "NL" }],
    ["a 200 that is not JSON", answering(200, "<html>").deps, {}],
    ["a failed lookup without a code", answering(200, '{"status":"fail"}').deps, { status: "fail" }],
    ["no configured service", answering(200, '{"countryCode":"NL"}', null).deps, {}],
    [
      "an unreachable service",
      {
        // A TypeError is what fetch rejects with when the network fails.
        fetch: () => Promise.reject(new TypeError("offline")),
        origin: async () => "https://x",
        timeLimitMs: 1,
      },
      {},
    ],
    [
      "an unreadable configuration",
      { ...answering(200, "{}").deps, origin: () => Promise.reject(new Error()) },
      {},
    ],
  ])("answers %s without failing", async (_name, deps, expected) => {
    expect({ ...(await LocationHelper.location(deps)) }).toEqual(expected);
  });
});

describe("initUserCountry", () => {
  beforeEach(async () => {
    await InitializeHive.init(new MemoryBoxPersistence());
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("stores the country found and logs it", async () => {
    await initUserCountry(answering(200, '{"countryCode":"DE"}').deps);
    expect(Settings.read(SettingsKeys.kUserCountry)).toBe("DE");
    expect(console.log).toHaveBeenCalledWith("USER_COUNTRY: DE");
  });

  // The failed lookup arrives with status 200 and valid JSON, so the missing countryCode is what
  // leads to the fallback there.
  it.each([
    [
      "offline",
      {
        fetch: () => Promise.reject(new TypeError("offline")),
        origin: async () => "https://x",
        timeLimitMs: 1,
      },
    ],
    ["a failed lookup", answering(200, '{"status":"fail","message":"private range"}').deps],
    ["a server error", answering(500, "").deps],
  ])("stores US when %s, whatever was stored before", async (_name, deps) => {
    // Starting from a value other than US shows that the fallback is really written and not just
    // left in place.
    Settings.write(SettingsKeys.kUserCountry, "DE");
    await initUserCountry(deps);
    expect(Settings.read(SettingsKeys.kUserCountry)).toBe("US");
  });
});
