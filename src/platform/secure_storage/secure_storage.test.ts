/*
 * Holds both storages to the same contract, then checks that IndexedDB values outlast one storage
 * object. The first import supplies the global indexedDB, without which IdbSecureStorage.open
 * throws.
 */
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { IdbSecureStorage } from "@/platform/secure_storage/idb_secure_storage";
import { MemorySecureStorage } from "@/platform/secure_storage/memory_secure_storage";
import type { SecureStorage } from "@/platform/secure_storage/secure_storage";

describe.each([
  ["IndexedDB", () => IdbSecureStorage.open("secure-test")],
  ["memory", async () => new MemorySecureStorage()],
])("%s secure storage", (_name, open: () => Promise<SecureStorage>) => {
  it("answers null for an absent key, then the written value, then null after delete", async () => {
    const storage = await open();
    expect(await storage.read("unique_user_id")).toBeNull();
    await storage.write("unique_user_id", "a-b");
    // A second write to the same key must replace the value, not fail or keep the first.
    await storage.write("unique_user_id", "c-d");
    expect(await storage.read("unique_user_id")).toBe("c-d");
    await storage.delete("unique_user_id");
    expect(await storage.read("unique_user_id")).toBeNull();
  });
});

// Both opens name the same database, one that the tests above do not use.
it("keeps a value across reopening the IndexedDB storage", async () => {
  await (await IdbSecureStorage.open("secure-reopen")).write("unique_user_id", "kept");
  expect(await (await IdbSecureStorage.open("secure-reopen")).read("unique_user_id")).toBe("kept");
});
