/*
 * Asks an IP geolocation service where the device's address lies and turns the reply into a
 * LocationInfo. The service's origin comes from the deps, an empty form is posted to it, and the
 * parsed body goes through LocationInfo.from, which checks it field by field. Failures along the
 * way end in an empty record, so a caller tests for a missing field instead of catching an error.
 */
import { loadAppConfig } from "@/app/core/utils/app_config";
import { decodeText, type Fetch, send } from "@/platform/http/http_client";

function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/**
 * The finite check matters even for parsed JSON: 1e999 is valid there and parses to Infinity,
 * which counts as absent here.
 */
function real(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** The IP geolocation service's answer; every field is absent when the answer lacks it or has another type. */
export class LocationInfo {
  status?: string;
  country?: string;
  countryCode?: string;
  region?: string;
  regionName?: string;
  city?: string;
  zip?: number;
  lat?: number;
  lon?: number;
  timezone?: string;
  isp?: string;
  org?: string;
  as?: string;
  query?: string;

  static from(json: unknown): LocationInfo {
    const info = new LocationInfo();
    if (typeof json !== "object" || json === null || Array.isArray(json)) return info;
    const record = json as Record<string, unknown>;
    const zip = real(record["zip"]);
    Object.assign(info, {
      status: text(record["status"]),
      country: text(record["country"]),
      countryCode: text(record["countryCode"]),
      region: text(record["region"]),
      regionName: text(record["regionName"]),
      city: text(record["city"]),
      zip: zip === undefined ? undefined : Math.trunc(zip),
      lat: real(record["lat"]),
      lon: real(record["lon"]),
      timezone: text(record["timezone"]),
      isp: text(record["isp"]),
      org: text(record["org"]),
      as: text(record["as"]),
      query: text(record["query"]),
    });
    // The assignment above creates a key for every field, even with the value undefined. Deleting
    // those keeps a spread or a key listing down to the fields that were found.
    for (const key of Object.keys(info) as (keyof LocationInfo)[]) {
      if (info[key] === undefined) delete info[key];
    }
    return info;
  }
}

export interface LocationDeps {
  readonly fetch: Fetch;
  /** Origin of the IP geolocation service, from the deployment's configuration. */
  readonly origin: () => Promise<string | null>;
  /**
   * Milliseconds, handed to the HTTP client as the request's timeout.
   */
  readonly timeLimitMs: number;
}

const browserDeps: LocationDeps = {
  fetch: (input, init) => fetch(input, init),
  origin: async () => (await loadAppConfig()).ipLookupOrigin,
  timeLimitMs: 8000,
};

/** The user's country from the device's IP address. */
export const LocationHelper = {
  /** Never fails: an unreachable service or an unreadable answer gives an empty record. */
  async location(deps: LocationDeps = browserDeps): Promise<LocationInfo> {
    try {
      // Reading the origin inside the try lets an unreadable configuration end in the empty record
      // too.
      const origin = await deps.origin();
      if (origin === null) return new LocationInfo();
      const answer = await send(
        {
          method: "POST",
          url: `${origin}/json`,
          headers: { "Content-Type": "application/x-www-form-urlencoded" },
          body: "",
          timeoutMs: deps.timeLimitMs,
        },
        deps.fetch,
      );
      const body = decodeText(answer);
      // A non-200 answer that has a body is still parsed, so a 500 with {"countryCode":"NL"} gives
      // NL. An empty 200 goes on to JSON.parse, which throws, and the catch gives the same empty
      // record.
      if (answer.status !== 200 && body === "") return new LocationInfo();
      return LocationInfo.from(JSON.parse(body));
    } catch {
      return new LocationInfo();
    }
  },
};
