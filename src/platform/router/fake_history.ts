/*
 * Plays a browser's session history over an array and a position. Pushing and replacing take
 * effect at once and call no listener, while go moves in a later timer and then calls the
 * listeners, so a test has to wait before it sees the move.
 */
import type { HistoryPort } from "@/platform/router/history_port";

interface FakeEntry {
  readonly index: number | null;
  readonly url: string;
}

/** Session history in memory, traversing asynchronously like a browser. */
export class FakeHistory implements HistoryPort {
  entries: FakeEntry[];
  position: number;
  private readonly listeners = new Set<(index: number | null) => void>();

  constructor(entries: FakeEntry[] = [{ index: null, url: "/" }], position = entries.length - 1) {
    this.entries = entries;
    this.position = position;
  }

  get index(): number | null {
    return this.current.index;
  }

  get url(): string {
    return this.current.url;
  }

  push(index: number, url: string | null): void {
    // Entries ahead of the position are dropped, as in a browser: a push at position 1 of four
    // entries leaves three.
    this.entries = [...this.entries.slice(0, this.position + 1), { index, url: url ?? this.url }];
    this.position += 1;
  }

  replace(index: number, url: string | null): void {
    this.entries[this.position] = { index, url: url ?? this.url };
  }

  go(delta: number): void {
    // The target is fixed at the call, not when the timer fires, so two go(-1) calls in a row from
    // 3 both land on 2.
    const target = this.position + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    setTimeout(() => {
      this.position = target;
      for (const listener of [...this.listeners]) listener(this.index);
    }, 0);
  }

  /** The user's back button. */
  back(): void {
    this.go(-1);
  }

  onPopState(listener: (index: number | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private get current(): FakeEntry {
    const entry = this.entries[this.position];
    if (!entry) throw new Error("FakeHistory: position outside the entries");
    return entry;
  }
}
