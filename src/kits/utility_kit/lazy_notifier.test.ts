/*
 * Checks the registry of named notifiers and the cache that remembers nothing. The registry lives
 * at module level and outlives a test, so tests kill the names they made.
 */
import { describe, expect, it, vi } from "vitest";
import { CacheManager } from "@/kits/utility_kit/cache_manager";
import { LazyNotifier } from "@/kits/utility_kit/lazy_notifier";

describe("LazyNotifier", () => {
  it("answers the same notifier for a name until it is killed", () => {
    const first = LazyNotifier.of("weekly_chart");
    expect(LazyNotifier.of("weekly_chart")).toBe(first);
    LazyNotifier.kill("weekly_chart");
    expect(first.isDisposed).toBe(true);
    const fresh = LazyNotifier.of("weekly_chart");
    // Killing also removes the registry entry; otherwise the name would keep answering the
    // disposed notifier.
    expect(fresh).not.toBe(first);
    expect(fresh.isDisposed).toBe(false);
    LazyNotifier.kill("weekly_chart");
  });

  it("tells the listeners of a name in the order they were added", () => {
    const calls: string[] = [];
    LazyNotifier.of("a").addListener(() => calls.push("first"));
    LazyNotifier.of("a").addListener(() => calls.push("second"));
    LazyNotifier.of("b").addListener(() => calls.push("other"));
    LazyNotifier.notify("a");
    expect(calls).toEqual(["first", "second"]);
    LazyNotifier.kill("a");
    LazyNotifier.kill("b");
  });

  it("kills a name that has no notifier without failing", () => {
    // The kill looks the name up through the creating lookup, so an unknown name gets a notifier
    // that is disposed at once.
    expect(() => LazyNotifier.kill("never_made")).not.toThrow();
  });
});

describe("CacheManager", () => {
  it("runs the loader on every call and answers its result", async () => {
    const loader = vi.fn(async () => [1, 2]);
    expect(await CacheManager.cache(loader)).toEqual([1, 2]);
    expect(await CacheManager.i.put("burns", loader)).toEqual([1, 2]);
    // Two calls mean two runs: the key "burns" stores nothing.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it("fails with the loader's error", async () => {
    const error = new Error("offline");
    // The very same error object must come through, not a wrapped one.
    await expect(CacheManager.cache(() => Promise.reject(error))).rejects.toBe(error);
  });
});
