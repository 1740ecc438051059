/*
 * Backs the asynchronous storage contract with one Map per instance, so two instances share
 * nothing.
 */
import type { SecureStorage } from "@/platform/secure_storage/secure_storage";

/** Keeps values in memory, for tests. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    // Only a missing key gives null; a stored empty string comes back unchanged.
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
