import { configFetch } from "@/platform/http/config_file";
import { decodeText, type Fetch, send } from "@/platform/http/http_client";

/** What the app takes from the deployment's public configuration (GET /config.json). */
export interface PublicAppConfig {
  /** Origin of the IP geolocation service; null when the deployment names none usable. */
  readonly ipLookupOrigin: string | null;
  /** Origin of the Open Food Facts product API. */
  readonly openFoodFactsOrigin: string | null;
  /** Origin of the own food server; the empty text when it is the app's own server. */
  readonly foodServerOrigin: string | null;
  /** Origin of the survey service, for the default survey address. */
  readonly surveyOrigin: string | null;
  /** Base of the chat-completions forwarder (the app appends "/v1/chat/completions"). */
  readonly aiBaseUrl: string | null;
  /** Base of the FoodData Central forwarder, standing for the service's origin + "/fdc/v1". */
  readonly fdcBaseUrl: string | null;
  /** Recipient of the support mail; empty when the deployment offers none. */
  readonly supportEmail: string;
  /** The app's identifier written into the support mail. */
  readonly applicationId: string;
}

const timeLimitMs = 5000;

function absolute(value: unknown): URL | null {
  if (typeof value !== "string") return null;
  try {
    const url = new URL(value);
    return url.protocol === "https:" || url.protocol === "http:" ? url : null;
  } catch {
    return null;
  }
}

/** An http(s) origin, without path. */
function origin(value: unknown): string | null {
  return absolute(value)?.origin ?? null;
}

const ownPath = /^(?:\/[A-Za-z0-9._~-]+)+\/?$/;

/** A path on the app's own origin ("/api/ai") or an absolute http(s) address without query; no trailing "/". */
function baseAddress(value: unknown): string | null {
  if (typeof value === "string" && ownPath.test(value))
    return value.split("/").some((segment) => segment === "." || segment === "..")
      ? null
      : value.replace(/\/+$/, "");
  const url = absolute(value);
  if (!url || url.search || url.hash || url.username || url.password) return null;
  return `${url.origin}${url.pathname}`.replace(/\/+$/, "");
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

/** Reads the configuration's body; anything missing or unusable is null. */
export function readAppConfig(body: unknown): PublicAppConfig {
  const record =
    typeof body === "object" && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  return {
    ipLookupOrigin: origin(record["ipLookupOrigin"]),
    openFoodFactsOrigin: origin(record["openFoodFactsOrigin"]),
    foodServerOrigin: record["foodServerOrigin"] === "" ? "" : origin(record["foodServerOrigin"]),
    surveyOrigin: origin(record["surveyOrigin"]),
    aiBaseUrl: baseAddress(record["aiBaseUrl"]),
    fdcBaseUrl: baseAddress(record["fdcBaseUrl"]),
    supportEmail: mailAddress(record["supportEmail"]),
    applicationId: identifier(record["applicationId"]),
  };
}

/** Loads the configuration once; a failed load is not kept, so a later call tries again. */
export class AppConfigLoader {
  private loading: Promise<PublicAppConfig> | null = null;
  private loaded: PublicAppConfig | null = null;

  constructor(private readonly fetchConfig: Fetch) {}

  /** The configuration once a load has succeeded, else null. */
  get current(): PublicAppConfig | null {
    return this.loaded;
  }

  load(): Promise<PublicAppConfig> {
    this.loading ??= (async () => {
      const answer = await send(
        { method: "GET", url: "/config.json", timeoutMs: timeLimitMs },
        this.fetchConfig,
      );
      if (answer.status < 200 || answer.status > 299) throw new Error(`CONFIG: status ${answer.status}`);
      const config = readAppConfig(JSON.parse(decodeText(answer)));
      this.loaded = config;
      return config;
    })().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  /** Puts a configuration in place as if it had been loaded (tests and pages that run without a server). */
  use(config: PublicAppConfig): void {
    this.loaded = config;
    this.loading = Promise.resolve(config);
  }
}

// The cloud client reads the same file at start; the two share one request.
export const appConfigLoader = new AppConfigLoader(configFetch);

/** Loads the app's configuration; start-up awaits it once, later calls answer the same. */
export const loadAppConfig = (): Promise<PublicAppConfig> => appConfigLoader.load();

/** The configuration loaded so far, for code that cannot wait; null before the first successful load. */
export const appConfig = (): PublicAppConfig | null => appConfigLoader.current;
