import { CloudError } from "@/platform/cloud/cloud_error";
import type { JsonValue, Unsubscribe } from "@/platform/cloud/cloud_ports";
import { readEventStream } from "@/platform/cloud/event_stream";
import type { Fetch } from "@/platform/cloud/http_request";

export interface LiveValuesSettings {
  readonly fetch: Fetch;
  /** The stream address for a set of paths. */
  readonly streamUrl: (paths: readonly string[]) => string;
  /** Time allowed for the stream to open. */
  readonly connectTimeoutMs: number;
  /** A stream silent this long (the server pings more often) counts as lost. */
  readonly silenceMs: number;
  readonly retryFirstMs: number;
  readonly retryMaxMs: number;
}

interface Listener {
  readonly path: string;
  readonly onValue: (value: JsonValue) => void;
  readonly onError: ((error: CloudError) => void) | undefined;
  /** JSON of the value last delivered. */
  last: string | undefined;
  /** Set after a lost connection: the next value is delivered even when unchanged. */
  stale: boolean;
}

export const maxLivePaths = 64;

/** A listener's own fault must not stop the stream; it still surfaces as an uncaught error. */
function deliver(run: () => void): void {
  try {
    run();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

/**
 * All listeners of a page share one event stream: a browser keeps few connections per origin.
 * When the set of paths changes, the stream is reopened with the new set; a listener already
 * served sees a value only when it differs from the one it had.
 */
export class LiveValues {
  private readonly listeners = new Set<Listener>();
  private readonly latest = new Map<string, string>();
  private connected: readonly string[] = [];
  private controller: AbortController | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retryMs: number;
  private syncQueued = false;

  constructor(private readonly settings: LiveValuesSettings) {
    this.retryMs = settings.retryFirstMs;
  }

  listen(
    path: string,
    onValue: (value: JsonValue) => void,
    onError?: (error: CloudError) => void,
  ): Unsubscribe {
    const listener: Listener = { path, onValue, onError, last: undefined, stale: true };
    const paths = new Set([...this.listeners].map((entry) => entry.path));
    if (!paths.has(path) && paths.size >= maxLivePaths) {
      queueMicrotask(() =>
        onError?.(new CloudError("bad_request", `At most ${maxLivePaths} paths can be listened to.`)),
      );
      return () => {};
    }
    this.listeners.add(listener);
    const known = this.connected.includes(path) ? this.latest.get(path) : undefined;
    if (known !== undefined) queueMicrotask(() => this.offer(listener, known));
    this.queueSync();
    return () => {
      if (this.listeners.delete(listener)) this.queueSync();
    };
  }

  private offer(listener: Listener, json: string): void {
    if (!this.listeners.has(listener)) return;
    if (!listener.stale && listener.last === json) return;
    listener.last = json;
    listener.stale = false;
    deliver(() => listener.onValue(JSON.parse(json) as JsonValue));
  }

  private wantedPaths(): string[] {
    return [...new Set([...this.listeners].map((listener) => listener.path))].sort();
  }

  private queueSync(): void {
    if (this.syncQueued) return;
    this.syncQueued = true;
    queueMicrotask(() => {
      this.syncQueued = false;
      const wanted = this.wantedPaths();
      const same = wanted.length === this.connected.length && wanted.every((p, i) => p === this.connected[i]);
      if (same && (this.controller || this.retryTimer)) return;
      this.reopen(wanted);
    });
  }

  private reopen(paths: string[]): void {
    this.controller?.abort();
    this.controller = undefined;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.connected = paths;
    this.latest.clear();
    if (paths.length > 0) void this.connect(paths);
  }

  private async connect(paths: readonly string[]): Promise<void> {
    const controller = new AbortController();
    this.controller = controller;
    let watchdog = setTimeout(() => controller.abort(), this.settings.connectTimeoutMs);
    const alive = () => {
      clearTimeout(watchdog);
      watchdog = setTimeout(() => controller.abort(), this.settings.silenceMs);
    };
    try {
      const response = await this.settings.fetch(this.settings.streamUrl(paths), {
        signal: controller.signal,
        headers: { accept: "text/event-stream" },
      });
      if (!response.ok || !response.body) {
        if (await this.refused(response)) return;
        throw new Error(`stream answered ${response.status}`);
      }
      this.retryMs = this.settings.retryFirstMs;
      alive();
      await readEventStream(
        response.body,
        (event) => {
          if (event.event === "value") this.received(event.data);
        },
        alive,
      );
    } catch {
      // A lost or refused connection is retried below.
    } finally {
      clearTimeout(watchdog);
    }
    if (this.controller !== controller) return;
    this.controller = undefined;
    this.lost();
  }

  /** A path the server will never stream (refused or invalid) ends its listeners with the error. */
  private async refused(response: Response): Promise<boolean> {
    if (response.status < 400 || response.status >= 500) return false;
    let body: { error?: unknown; message?: unknown; path?: unknown } = {};
    try {
      body = (await response.json()) as typeof body;
    } catch {
      // no details: treated as a passing failure
    }
    const path = typeof body.path === "string" ? body.path : undefined;
    const failed = [...this.listeners].filter((listener) => listener.path === path);
    if (failed.length === 0) return false;
    const code = body.error === "invalid_path" ? "invalid_path" : "refused";
    const message = typeof body.message === "string" ? body.message : `Listening to "${path}" is refused.`;
    for (const listener of failed) {
      this.listeners.delete(listener);
      deliver(() => listener.onError?.(new CloudError(code, message, response.status)));
    }
    this.controller = undefined;
    this.connected = [];
    this.queueSync();
    return true;
  }

  private received(data: string): void {
    let event: { path?: unknown; value?: JsonValue };
    try {
      event = JSON.parse(data) as typeof event;
    } catch {
      return;
    }
    if (typeof event.path !== "string") return;
    const json = JSON.stringify(event.value ?? null);
    this.latest.set(event.path, json);
    for (const listener of [...this.listeners]) if (listener.path === event.path) this.offer(listener, json);
  }

  private lost(): void {
    for (const listener of this.listeners) listener.stale = true;
    this.latest.clear();
    if (this.listeners.size === 0) return;
    const delay = this.retryMs;
    this.retryMs = Math.min(this.retryMs * 2, this.settings.retryMaxMs);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.reopen(this.wantedPaths());
    }, delay);
  }
}
