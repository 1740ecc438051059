/*
 * Holds one JSON tree and tells listeners when the value at their path changes. References pass
 * their path to `FakeRealtimeDatabase`; a write awaits the gate, replaces the tree and then queues
 * an offer to each listener whose path is related to a written one. Each offer reads the tree when
 * it runs and drops a value the listener already had.
 */
import { CloudError } from "@/platform/cloud/cloud_error";
import { checkedSegments, joinPaths, lastSegment, splitPath } from "@/platform/cloud/cloud_paths";
import type { JsonValue, RealtimeDatabase, RealtimeRef, Unsubscribe } from "@/platform/cloud/cloud_ports";
import { checkKeys, related, valueAt, withValue } from "@/platform/cloud/json_tree";

/** The backend's counter step: the stored number's integer part (0 for anything else) plus the step. */
function incremented(stored: JsonValue, by: number): number {
  // Truncation goes toward zero and applies to the stored number only: 2.9 raised by 1 gives 3,
  // and 2 raised by 0.5 gives 2.5.
  const base = typeof stored === "number" && Number.isFinite(stored) ? Math.trunc(stored) : 0;
  const next = base + by;
  if (!Number.isFinite(next))
    throw new CloudError("bad_request", "The counter would no longer be a finite number.", 400);
  return next;
}

interface FakeListener {
  segments: string[];
  onValue: (value: JsonValue) => void;
  /**
   * JSON text of the value last delivered, undefined before the first. A null value is the text
   * "null", so a listener on an empty path still gets its first call.
   */
  last: string | undefined;
}

/** The realtime tree in memory, with the backend's rules for paths, keys and listeners. */
export class FakeRealtimeDatabase implements RealtimeDatabase {
  private tree: JsonValue = null;
  private readonly listeners = new Set<FakeListener>();

  constructor(private readonly gate: () => Promise<void>) {}

  ref(path: string): RealtimeRef {
    return new FakeRealtimeRef(this, path);
  }

  /** Test access: the value at a path, without the gate. */
  peek(path: string): JsonValue {
    return valueAt(this.tree, splitPath(path));
  }

  async read(path: string): Promise<JsonValue> {
    await this.gate();
    return valueAt(this.tree, checkedSegments(path));
  }

  async write(writes: { path: string; value: JsonValue }[]): Promise<void> {
    await this.gate();
    // Every key and path is checked before the tree is touched, so one bad entry rejects the whole
    // batch with nothing written.
    const checked = writes.map(({ path, value }) => {
      checkKeys(value);
      return { segments: checkedSegments(path), value };
    });
    for (const { segments, value } of checked) this.tree = withValue(this.tree, segments, value);
    // Called once after the last write, so listeners see the finished batch and none of its middle
    // states.
    this.notify(checked.map((write) => write.segments));
  }

  async increment(path: string, by: number): Promise<number> {
    await this.gate();
    const segments = checkedSegments(path);
    // No await stands between reading the old number and storing the new one, so increments
    // started together cannot lose a step.
    const next = incremented(valueAt(this.tree, segments), by);
    this.tree = withValue(this.tree, segments, next);
    this.notify([segments]);
    return next;
  }

  listen(
    path: string,
    onValue: (value: JsonValue) => void,
    onError?: (error: CloudError) => void,
  ): Unsubscribe {
    let segments: string[];
    try {
      segments = checkedSegments(path);
    } catch (error) {
      // A bad path is reported through `onError` in a microtask instead of being thrown, and no
      // listener is registered.
      queueMicrotask(() => onError?.(error as CloudError));
      return () => {};
    }
    const listener: FakeListener = { segments, onValue, last: undefined };
    this.listeners.add(listener);
    // The current value is delivered after `listen` returns, even if nothing is ever written.
    queueMicrotask(() => this.offer(listener));
    return () => this.listeners.delete(listener);
  }

  private notify(written: string[][]): void {
    for (const listener of this.listeners)
      if (written.some((segments) => related(segments, listener.segments)))
        queueMicrotask(() => this.offer(listener));
  }

  private offer(listener: FakeListener): void {
    // The listener may have unsubscribed between the queueing and this run.
    if (!this.listeners.has(listener)) return;
    const value = valueAt(this.tree, listener.segments);
    const json = JSON.stringify(value);
    // Two writes close together can queue two offers that both read the final value; the second
    // stops here. Rewriting an equal value is silent for the same reason.
    if (json === listener.last) return;
    listener.last = json;
    listener.onValue(value);
  }
}

class FakeRealtimeRef implements RealtimeRef {
  constructor(
    private readonly db: FakeRealtimeDatabase,
    readonly path: string,
  ) {}

  get key(): string {
    return lastSegment(this.path);
  }

  child(path: string): RealtimeRef {
    return new FakeRealtimeRef(this.db, joinPaths(this.path, path));
  }

  get(): Promise<JsonValue> {
    return this.db.read(this.path);
  }

  set(value: JsonValue): Promise<void> {
    return this.db.write([{ path: this.path, value }]);
  }

  update(values: Record<string, JsonValue>): Promise<void> {
    // All the entries go into a single `write`, which makes the update all or nothing. Children
    // that are not named stay as they are.
    return this.db.write(
      Object.entries(values).map(([key, value]) => ({ path: joinPaths(this.path, key), value })),
    );
  }

  increment(by = 1): Promise<number> {
    return this.db.increment(this.path, by);
  }

  remove(): Promise<void> {
    return this.set(null);
  }

  listen(onValue: (value: JsonValue) => void, onError?: (error: CloudError) => void): Unsubscribe {
    return this.db.listen(this.path, onValue, onError);
  }
}
