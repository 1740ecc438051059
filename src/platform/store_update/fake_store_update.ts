import type { StoreRelease, StoreUpdateChecker } from "@/platform/store_update/store_update";

/** A store that offers `release` (none unless set) and counts how often it was asked. */
export class FakeStoreUpdate implements StoreUpdateChecker {
  release: StoreRelease | null = null;
  checks = 0;

  async newerRelease(): Promise<StoreRelease | null> {
    this.checks += 1;
    return this.release;
  }
}
