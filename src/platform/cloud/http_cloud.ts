/*
 * Builds the cloud client for the built-in backend from one adapter per service, all sharing one
 * base address and one fetch. Single calls go through the common HTTP settings, while realtime
 * listeners share one LiveValues stream. The install registry is made before those settings,
 * because they ask it for the headers of each write.
 */
import type { Authentication, CloudClient } from "@/platform/cloud/cloud_ports";
import { HttpAuthentication } from "@/platform/cloud/http_auth";
import { HttpCrashReporting } from "@/platform/cloud/http_crash";
import { HttpDocumentDatabase } from "@/platform/cloud/http_documents";
import { HttpInstallRegistry } from "@/platform/cloud/http_installs";
import { HttpRealtimeDatabase } from "@/platform/cloud/http_realtime";
import type { Fetch, HttpSettings } from "@/platform/cloud/http_request";
import { HttpFileStorage } from "@/platform/cloud/http_storage";
import { LiveValues } from "@/platform/cloud/live_values";
import { UnavailableAuthentication } from "@/platform/cloud/unavailable_auth";

export interface HttpCloudOptions {
  /** Absolute base of the built-in backend, such as https://host/api/cloud. */
  readonly baseUrl: string;
  readonly fetch?: Fetch;
  readonly timeoutMs?: number;
  readonly uploadTimeoutMs?: number;
  readonly silenceMs?: number;
  readonly retryFirstMs?: number;
  readonly retryMaxMs?: number;
  /** Whether the backend signs users in; without it nobody can sign in. */
  readonly signIn?: boolean;
}

function authentication(http: HttpSettings, base: string, signIn: boolean): Authentication {
  if (!signIn) return new UnavailableAuthentication();
  const auth = new HttpAuthentication(http, `${base}/auth`);
  // Not awaited, so the client is ready at once with the remembered user. A failed request is
  // caught inside refresh and leaves that user in place.
  void auth.refresh();
  return auth;
}

/** The cloud client of the server's built-in backend: HTTP for calls, one event stream for listeners. */
export function createHttpCloud(options: HttpCloudOptions): CloudClient {
  const base = options.baseUrl.replace(/\/+$/, "");
  // Bound so a browser's fetch is never called on another object.
  const fetchImpl: Fetch = options.fetch ?? ((input, init) => fetch(input, init));
  const timeoutMs = options.timeoutMs ?? 15_000;
  const installs = new HttpInstallRegistry({ fetch: fetchImpl, timeoutMs }, `${base}/installs`);
  // The headers are asked for at each write, so a credential source set after this point still
  // takes effect.
  const http: HttpSettings = { fetch: fetchImpl, timeoutMs, writeHeaders: () => installs.headers() };
  const live = new LiveValues({
    fetch: fetchImpl,
    // Each path becomes its own parameter: "a/b" and "c" give "path=a%2Fb&path=c".
    streamUrl: (paths) =>
      `${base}/realtime/listen?${paths.map((p) => `path=${encodeURIComponent(p)}`).join("&")}`,
    connectTimeoutMs: http.timeoutMs,
    silenceMs: options.silenceMs ?? 45_000,
    retryFirstMs: options.retryFirstMs ?? 500,
    retryMaxMs: options.retryMaxMs ?? 15_000,
  });
  return {
    realtime: new HttpRealtimeDatabase(http, `${base}/realtime`, live),
    documents: new HttpDocumentDatabase(http, `${base}/documents`),
    storage: new HttpFileStorage(http, `${base}/storage`, options.uploadTimeoutMs ?? 60_000),
    auth: authentication(http, base, options.signIn === true),
    crash: new HttpCrashReporting(http, `${base}/crash`),
    installs,
  };
}
