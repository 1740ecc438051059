import type { PageEntry } from "@/platform/router/entries";
import type { HistoryPort } from "@/platform/router/history_port";
import type { Router } from "@/platform/router/router";

export interface HistoryOptions {
  /** A page's address; null keeps the address as it is. Unless given: its name, "/" for an unnamed page. */
  url?: (page: PageEntry) => string | null;
}

interface Target {
  readonly key: string;
  readonly url: string | null;
}

/** A traversal that never reports back (it left the document, or went nowhere) must not stall the sync. */
const traversalTimeoutMs = 1000;

/**
 * Keeps one history entry per root page and per overlay, so the browser's back button closes
 * the newest overlay, then the top page. When pages below the top were replaced, the sync goes
 * back to the app's first entry and rewrites it, so back never returns to a replaced page.
 * Answers the function that stops the sync.
 */
export function syncHistory(router: Router, port: HistoryPort, options: HistoryOptions = {}): () => void {
  const urlOf = options.url ?? ((page: PageEntry) => page.name ?? "/");
  const targets = (): Target[] => {
    const snapshot = router.getSnapshot();
    const pages = snapshot.navigators.get(null) ?? [];
    const top = pages.at(-1);
    const overlayUrl = top ? urlOf(top) : null;
    return [
      ...pages.map((page) => ({ key: page.key, url: urlOf(page) })),
      ...snapshot.overlays.map((overlay) => ({ key: overlay.key, url: overlayUrl })),
    ];
  };
  const sync = new HistorySync(port, targets, () => router.systemBack());
  const unsubscribe = router.subscribe(() => sync.schedule());
  sync.schedule();
  return () => {
    unsubscribe();
    sync.stop();
  };
}

class HistorySync {
  /** Keys of the entries from the app's first (index 0) to the current one; null where unknown. */
  private written: (string | null)[];
  private waiting: ((index: number | null) => void) | null = null;
  private running = false;
  private dirty = false;
  private stopped = false;
  private readonly detach: () => void;

  constructor(
    private readonly port: HistoryPort,
    private readonly targets: () => Target[],
    private readonly back: () => boolean,
  ) {
    this.written = new Array<string | null>((port.index ?? 0) + 1).fill(null);
    this.detach = port.onPopState((index) => this.popped(index));
  }

  schedule(): void {
    if (this.stopped) return;
    this.dirty = true;
    if (this.running) return;
    this.running = true;
    queueMicrotask(() => void this.run());
  }

  stop(): void {
    this.stopped = true;
    this.detach();
    this.waiting?.(this.port.index);
  }

  private async run(): Promise<void> {
    while (this.dirty && !this.stopped) {
      this.dirty = false;
      await this.step();
    }
    this.running = false;
  }

  /** One move towards the target: back to the first differing entry, then rewrite and push. */
  private async step(): Promise<void> {
    const target = this.targets();
    if (target.length === 0) return;
    const last = this.written.length - 1;
    let common = 0;
    while (common <= Math.min(last, target.length - 1) && this.written[common] === target[common]?.key) {
      common += 1;
    }
    const keep = Math.min(common, target.length - 1);
    if (keep < last) {
      await this.go(keep - last);
      this.dirty = true;
      return;
    }
    for (let index = common; index < target.length; index += 1) {
      const entry = target[index];
      if (!entry) break;
      if (index === last) this.port.replace(index, entry.url);
      else this.port.push(index, entry.url);
      this.written[index] = entry.key;
    }
  }

  private go(delta: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waiting = null;
        this.moveTo(this.port.index);
        resolve();
      }, traversalTimeoutMs);
      this.waiting = (index) => {
        clearTimeout(timer);
        this.waiting = null;
        this.moveTo(index);
        resolve();
      };
      this.port.go(delta);
    });
  }

  private popped(index: number | null): void {
    if (this.waiting) {
      this.waiting(index);
      return;
    }
    const steps = this.written.length - 1 - (index ?? 0);
    this.moveTo(index);
    for (let step = 0; step < steps; step += 1) {
      if (!this.back()) break;
    }
    this.schedule();
  }

  /** The browser now stands on `index`: entries past it are forgotten, unknown ones before it padded. */
  private moveTo(index: number | null): void {
    const position = index ?? 0;
    const kept = this.written.slice(0, position + 1);
    while (kept.length < position + 1) kept.push(null);
    this.written = kept;
  }
}
