import { type FrameScheduler, rethrowLater } from "@/platform/router/frame";

/** Keys under which the registry drives a controller's life; screens never call them. */
export const startLifecycle: unique symbol = Symbol("startLifecycle");
export const closeLifecycle: unique symbol = Symbol("closeLifecycle");

interface Subscriber {
  readonly ids: ReadonlySet<string> | null;
  readonly listener: () => void;
}

/**
 * A screen's state holder. The registry calls `onInit` when it builds the controller, `onReady`
 * after the next frame and `onClose` when the controller is removed with its route.
 * `update(ids)` rebuilds the views that listen to one of the ids; `update()` rebuilds all of them.
 */
export class Controller {
  private readonly subscribers = new Set<Subscriber>();
  private phase: "new" | "started" | "closed" = "new";

  get isClosed(): boolean {
    return this.phase === "closed";
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  /** Without ids every listener is told; with ids, listeners of those ids and listeners without ids. */
  update(ids?: readonly string[]): void {
    for (const subscriber of [...this.subscribers]) {
      if (ids === undefined || subscriber.ids === null || ids.some((id) => subscriber.ids?.has(id))) {
        subscriber.listener();
      }
    }
  }

  /** Listens to `update` calls; with ids, only to those naming one of them (or naming none). */
  subscribe(listener: () => void, ids?: readonly string[]): () => void {
    const subscriber: Subscriber = { ids: ids === undefined ? null : new Set(ids), listener };
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  }

  [startLifecycle](afterFrame: FrameScheduler): void {
    if (this.phase !== "new") return;
    this.phase = "started";
    this.onInit();
    afterFrame(() => {
      if (this.phase !== "started") return;
      try {
        this.onReady();
      } catch (error) {
        rethrowLater(error);
      }
    });
  }

  [closeLifecycle](): void {
    if (this.phase === "closed") return;
    this.phase = "closed";
    this.subscribers.clear();
    this.onClose();
  }
}
