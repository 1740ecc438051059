/** What the app takes from the deployment's public configuration (GET /config.json). */
export interface PublicAppConfig {
  /** Origin of the IP geolocation service; null when the deployment names none usable. */
  readonly ipLookupOrigin: string | null;
  /** Recipient of the support mail; empty when the deployment offers none. */
  readonly supportEmail: string;
  /** The app's identifier written into the support mail. */
  readonly applicationId: string;
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

const timeLimitMs = 5000;

function origin(value: unknown): string | null {
  if (typeof value !== "string") return null;
  try {
    const url = new URL(value);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : null;
  } catch {
    return null;
  }
}

// The server checks both already; the page checks again what becomes part of a "mailto" link.
function mailAddress(value: unknown): string {
  return typeof value === "string" && /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/.test(value)
    ? value
    : "";
}

function identifier(value: unknown): string {
  return typeof value === "string" && /^[A-Za-z0-9._-]{1,100}$/.test(value) ? value : "nuvela";
}

/** Loads the configuration once; a failed load is not kept, so a later call tries again. */
export function createAppConfigLoader(fetchConfig: Fetch): () => Promise<PublicAppConfig> {
  let loaded: Promise<PublicAppConfig> | null = null;
  return () => {
    loaded ??= (async () => {
      const response = await fetchConfig("/config.json", { signal: AbortSignal.timeout(timeLimitMs) });
      if (!response.ok) throw new Error(`CONFIG: status ${response.status}`);
      const body: unknown = await response.json();
      const record = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
      return {
        ipLookupOrigin: origin(record["ipLookupOrigin"]),
        supportEmail: mailAddress(record["supportEmail"]),
        applicationId: identifier(record["applicationId"]),
      };
    })().catch((error: unknown) => {
      loaded = null;
      throw error;
    });
    return loaded;
  };
}

export const loadAppConfig = createAppConfigLoader((input, init) => fetch(input, init));
