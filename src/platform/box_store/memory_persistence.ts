/*
 * Holds box entries in nested maps that tests can fill and inspect directly, with a switch that
 * makes writes fail.
 */
import type { BoxPersistence } from "@/platform/box_store/box_ports";

/** Keeps entries in memory; tests make writes fail to see the store roll back. */
export class MemoryBoxPersistence implements BoxPersistence {
  readonly stored = new Map<string, Map<string, Uint8Array>>();
  failWrites = false;
  writes = 0;

  async load(box: string): Promise<Map<string, Uint8Array>> {
    // A copy, so later writes to `stored` do not show up in a map already handed out.
    return new Map(this.stored.get(box) ?? []);
  }

  async read(box: string, key: string): Promise<Uint8Array | undefined> {
    return this.stored.get(box)?.get(key);
  }

  async write(box: string, entries: ReadonlyArray<readonly [string, Uint8Array]>): Promise<void> {
    // Counted before the refusal, so failed attempts are included. The throw comes before any
    // entry is set, which keeps a write all or nothing.
    this.writes += 1;
    if (this.failWrites) throw new Error("write refused");
    const target = this.stored.get(box) ?? new Map<string, Uint8Array>();
    for (const [key, bytes] of entries) target.set(key, bytes);
    this.stored.set(box, target);
  }
}
