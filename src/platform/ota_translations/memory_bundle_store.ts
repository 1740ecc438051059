/*
 * Holds one bundle value in a public field, so a test can seed it and inspect it afterwards;
 * deleting puts null back.
 */
import type { TranslationBundleStore } from "@/platform/ota_translations/translation_bundle";

/** Keeps the bundle in memory, for tests. */
export class MemoryBundleStore implements TranslationBundleStore {
  constructor(public stored: unknown = null) {}

  async read(): Promise<unknown> {
    return this.stored;
  }

  async write(bundle: unknown): Promise<void> {
    this.stored = bundle;
  }

  async delete(): Promise<void> {
    this.stored = null;
  }
}
