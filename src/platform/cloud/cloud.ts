import type { CloudClient } from "@/platform/cloud/cloud_ports";
import { createHttpCloud } from "@/platform/cloud/http_cloud";
import type { Fetch } from "@/platform/cloud/http_request";

/** Where the built-in backend sits when the configuration cannot be read (it is on the same origin). */
export const defaultCloudBaseUrl = "/api/cloud";

let client: CloudClient | undefined;

/** The process-wide cloud client; using it before `initCloud` is a programming error. */
export function cloud(): CloudClient {
  if (!client) throw new Error("CloudClient not initialized yet!");
  return client;
}

/** Puts a client in place, a fake in tests. */
export function installCloud(next: CloudClient): void {
  client = next;
}

export interface InitCloudOptions {
  readonly configUrl?: string;
  readonly origin?: string;
  readonly fetch?: Fetch;
  readonly timeoutMs?: number;
}

async function configuredBase(fetchImpl: Fetch, url: string, timeoutMs: number): Promise<string> {
  try {
    const response = await fetchImpl(url, { signal: AbortSignal.timeout(timeoutMs), cache: "no-store" });
    if (!response.ok) return defaultCloudBaseUrl;
    const config = (await response.json()) as { cloudBaseUrl?: unknown };
    return typeof config.cloudBaseUrl === "string" && config.cloudBaseUrl
      ? config.cloudBaseUrl
      : defaultCloudBaseUrl;
  } catch {
    // Offline start: the app still starts, on the same-origin backend.
    return defaultCloudBaseUrl;
  }
}

/** Reads the deployment's public configuration and makes the cloud client; once per process. */
export async function initCloud(options: InitCloudOptions = {}): Promise<CloudClient> {
  if (client) return client;
  const fetchImpl: Fetch = options.fetch ?? ((input, init) => fetch(input, init));
  const origin = options.origin ?? globalThis.location.origin;
  const timeoutMs = options.timeoutMs ?? 5_000;
  const base = await configuredBase(
    fetchImpl,
    new URL(options.configUrl ?? "/config.json", origin).toString(),
    timeoutMs,
  );
  client = createHttpCloud({ baseUrl: new URL(base, origin).toString(), fetch: fetchImpl });
  return client;
}
