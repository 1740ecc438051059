import type { BoxChange, BoxTabs } from "@/platform/box_store/box_ports";

/** Runs operations one after another per name, within this tab only; a failed one does not hold up the next. */
class LocalLocks {
  private readonly tails = new Map<string, Promise<void>>();

  run<T>(name: string, operation: () => Promise<T>): Promise<T> {
    const result = (this.tails.get(name) ?? Promise.resolve()).then(operation);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return result;
  }
}

function isChange(data: unknown): data is BoxChange {
  if (typeof data !== "object" || data === null) return false;
  const { box, keys } = data as Record<string, unknown>;
  return typeof box === "string" && Array.isArray(keys) && keys.every((key) => typeof key === "string");
}

/** A process with no other tab to agree with: locks hold within it, and nobody hears of commits. */
export function soloBoxTabs(): BoxTabs {
  const locks = new LocalLocks();
  return {
    exclusive: (name, operation) => locks.run(name, operation),
    post: () => {},
    listen: () => {},
  };
}

/**
 * The browser's tabs of one origin: Web Locks across them and a BroadcastChannel for the commits. Where
 * a browser lacks either, that part falls back to this tab alone.
 */
export function browserBoxTabs(name: string): BoxTabs {
  const local = new LocalLocks();
  const locks = typeof navigator !== "undefined" && navigator.locks ? navigator.locks : null;
  const channel = typeof BroadcastChannel !== "undefined" ? new BroadcastChannel(name) : null;
  // Outside a browser (Node) an open channel would keep the process alive.
  (channel as { unref?: () => void } | null)?.unref?.();
  return {
    exclusive: (lockName, operation) =>
      locks ? locks.request(`${name}/${lockName}`, operation) : local.run(lockName, operation),
    post: (change) => channel?.postMessage({ box: change.box, keys: [...change.keys] }),
    listen: (listener) =>
      channel?.addEventListener("message", (event) => {
        if (isChange(event.data)) listener(event.data);
      }),
  };
}
