import type { CloudClient } from "@/platform/cloud/cloud_ports";
import { createHttpCloud } from "@/platform/cloud/http_cloud";
import type { Fetch } from "@/platform/cloud/http_request";
import { type ConfigFetch, configFetch } from "@/platform/http/config_file";

/** Where the built-in backend sits when the configuration cannot be read (it is on the same origin). */
export const defaultCloudBaseUrl = "/api/cloud";

let client: CloudClient | undefined;

/** What the deployment's public configuration says of its cloud backend. */
export interface CloudDeployment {
  /** Absolute base of the backend, such as https://host/api/cloud. */
  readonly baseUrl: string;
  /** Whether the backend signs users in with Google. */
  readonly googleSignIn: boolean;
}

let deployment: CloudDeployment | undefined;

/** The deployment `initCloud` read; absent before it ran or where a test installed its own client. */
export function cloudDeployment(): CloudDeployment | undefined {
  return deployment;
}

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

// Unread, the deployment may well sign users in: the user remembered on the device stays signed in.
const offline = { base: defaultCloudBaseUrl, googleSignIn: false, read: false };

async function configured(fetchImpl: ConfigFetch, url: string, timeoutMs: number): Promise<typeof offline> {
  try {
    const response = await fetchImpl(url, { signal: AbortSignal.timeout(timeoutMs), cache: "no-store" });
    if (!response.ok) return offline;
    const config = (await response.json()) as { cloudBaseUrl?: unknown; googleSignIn?: unknown };
    return {
      base:
        typeof config.cloudBaseUrl === "string" && config.cloudBaseUrl
          ? config.cloudBaseUrl
          : defaultCloudBaseUrl,
      googleSignIn: config.googleSignIn === true,
      read: true,
    };
  } catch {
    // Offline start: the app still starts, on the same-origin backend.
    return offline;
  }
}

/**
 * Reads the deployment's public configuration and makes the cloud client; once per process. Without a
 * fetch of its own, it reads the configuration through the page's shared fetch of it.
 */
export async function initCloud(options: InitCloudOptions = {}): Promise<CloudClient> {
  if (client) return client;
  const fetchImpl: Fetch = options.fetch ?? ((input, init) => fetch(input, init));
  const origin = options.origin ?? globalThis.location.origin;
  const timeoutMs = options.timeoutMs ?? 5_000;
  const { base, googleSignIn, read } = await configured(
    options.fetch ?? configFetch,
    new URL(options.configUrl ?? "/config.json", origin).toString(),
    timeoutMs,
  );
  deployment = { baseUrl: new URL(base, origin).toString().replace(/\/+$/, ""), googleSignIn };
  client = createHttpCloud({ baseUrl: deployment.baseUrl, fetch: fetchImpl, signIn: googleSignIn || !read });
  return client;
}
