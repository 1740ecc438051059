/*
 * Gives access to realtime values by path: reads and writes are single HTTP requests, and
 * listening is passed to the LiveValues stream that all references of a database share. A
 * reference holds no value of its own, so each get asks the backend again.
 */
import type { CloudError } from "@/platform/cloud/cloud_error";
import { checkedSegments, encodePath, joinPaths, lastSegment } from "@/platform/cloud/cloud_paths";
import type { JsonValue, RealtimeDatabase, RealtimeRef, Unsubscribe } from "@/platform/cloud/cloud_ports";
import { type HttpSettings, requestJson } from "@/platform/cloud/http_request";
import type { LiveValues } from "@/platform/cloud/live_values";

/** Realtime values over the built-in backend's HTTP routes; listening goes through the shared stream. */
export class HttpRealtimeDatabase implements RealtimeDatabase {
  constructor(
    private readonly http: HttpSettings,
    private readonly base: string,
    private readonly live: LiveValues,
  ) {}

  ref(path: string): RealtimeRef {
    return new HttpRealtimeRef(this.http, this.base, this.live, path);
  }
}

class HttpRealtimeRef implements RealtimeRef {
  constructor(
    private readonly http: HttpSettings,
    private readonly base: string,
    private readonly live: LiveValues,
    readonly path: string,
  ) {}

  get key(): string {
    return lastSegment(this.path);
  }

  child(path: string): RealtimeRef {
    return new HttpRealtimeRef(this.http, this.base, this.live, joinPaths(this.path, path));
  }

  /**
   * Checks the path at each use, inside the async methods, so a bad path rejects instead of
   * throwing.
   */
  private url(kind: "value" | "increment"): string {
    return `${this.base}/${kind}/${encodePath(checkedSegments(this.path))}`;
  }

  async get(): Promise<JsonValue> {
    const answer = (await requestJson(this.http, "GET", this.url("value"))) as { value: JsonValue };
    // An answer without a value is read as null.
    return answer.value ?? null;
  }

  async set(value: JsonValue): Promise<void> {
    await requestJson(this.http, "PUT", this.url("value"), { value });
  }

  async update(values: Record<string, JsonValue>): Promise<void> {
    // The keys are paths relative to this one. All are checked before sending, so one bad key
    // stops the whole update.
    for (const relative of Object.keys(values)) checkedSegments(relative);
    await requestJson(this.http, "PATCH", this.url("value"), { values });
  }

  async increment(by = 1): Promise<number> {
    const answer = (await requestJson(this.http, "POST", this.url("increment"), { by })) as { value: number };
    return answer.value;
  }

  async remove(): Promise<void> {
    await requestJson(this.http, "DELETE", this.url("value"));
  }

  listen(onValue: (value: JsonValue) => void, onError?: (error: CloudError) => void): Unsubscribe {
    // A bad path is caught before it joins the shared stream.
    try {
      checkedSegments(this.path);
    } catch (error) {
      // Told in a microtask, so the caller already holds the stop function when onError runs.
      queueMicrotask(() => onError?.(error as CloudError));
      // Nothing was registered, so there is nothing to stop.
      return () => {};
    }
    return this.live.listen(this.path, onValue, onError);
  }
}
