/*
 * Checks how the install id is created, kept, replaced and logged, with a store in memory whose
 * calls can be made to fail. Calling init twice on one store plays two runs of the app. The id
 * lives on the shared UniqueIdService object, so it is cleared before each test, and console
 * output is collected in an array to be searched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type SecureStore, UniqueIdService } from "@/app/core/services/unique_id_service";

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 * Only lower case passes.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Both methods are mocks, so a test can reject a call or count the writes. An unknown key reads as
 * null, which the service takes as a first run.
 */
class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  read = vi.fn(async (key: string) => this.values.get(key) ?? null);
  write = vi.fn(async (key: string, value: string) => {
    this.values.set(key, value);
  });
}

let logged: string[];
beforeEach(() => {
  UniqueIdService.installId = undefined;
  logged = [];
  const keep = (...parts: unknown[]) => logged.push(parts.map(String).join(" "));
  vi.spyOn(console, "log").mockImplementation(keep);
  vi.spyOn(console, "warn").mockImplementation(keep);
});
afterEach(() => vi.restoreAllMocks());

describe("UniqueIdService", () => {
  it("creates and stores a version 4 UUID on the first run and keeps it on the next", async () => {
    const store = new MemorySecureStore();
    await UniqueIdService.init(store);
    const first = UniqueIdService.installId;
    expect(first).toMatch(uuidV4);
    expect(store.values.get("unique_user_id")).toBe(first);
    await UniqueIdService.init(store);
    expect(UniqueIdService.installId).toBe(first);
    expect(store.write).toHaveBeenCalledOnce();
    // Both runs log the same line: the first eight characters of the id and an ellipsis.
    expect(logged).toEqual([`UNIQUE_ID: ${first?.slice(0, 8)}…`, `UNIQUE_ID: ${first?.slice(0, 8)}…`]);
  });

  it("never writes the whole id to the log", async () => {
    await UniqueIdService.init(new MemorySecureStore());
    expect(logged.join("\n")).not.toContain(UniqueIdService.installId);
  });

  it("goes on with an id for the run when the storage cannot be read, without overwriting it", async () => {
    const store = new MemorySecureStore();
    // A rejected read differs from a null one: after null the new id is stored, after a rejection
    // it stays in memory only.
    store.read.mockRejectedValue(new Error("keystore locked"));
    await expect(UniqueIdService.init(store)).resolves.toBeUndefined();
    expect(UniqueIdService.installId).toMatch(uuidV4);
    expect(store.write).not.toHaveBeenCalled();
  });

  it("goes on with the new id when it cannot be stored, and tries again at the next start", async () => {
    const store = new MemorySecureStore();
    // Only the first write is refused. The second start therefore finds nothing stored, makes
    // another id and saves that one, which need not equal the unsaved id.
    store.write.mockRejectedValueOnce(new Error("quota"));
    await expect(UniqueIdService.init(store)).resolves.toBeUndefined();
    const unsaved = UniqueIdService.installId;
    expect(unsaved).toMatch(uuidV4);
    await UniqueIdService.init(store);
    expect(store.write).toHaveBeenCalledTimes(2);
    expect(store.values.get("unique_user_id")).toBe(UniqueIdService.installId);
  });

  // The last value has the shape of a UUID but is in upper case, and its third group starts with D
  // instead of 4. The path-like one matters because the id may become part of a cloud path.
  it.each(["", "not-an-id", "../../limitations", "6F9619FF-8B86-D011-B42D-00C04FC964FF"])(
    "replaces a stored value that is not a version 4 UUID: %s",
    async (stored) => {
      const store = new MemorySecureStore();
      store.values.set("unique_user_id", stored);
      await UniqueIdService.init(store);
      expect(UniqueIdService.installId).toMatch(uuidV4);
      expect(store.values.get("unique_user_id")).toBe(UniqueIdService.installId);
    },
  );
});
