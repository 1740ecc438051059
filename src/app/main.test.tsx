/*
 * Runs the app's real start-up against a DOM and a stubbed `fetch`, then checks what the page
 * shows, what the stores hold and what `console.error` received. Modules are imported inside each
 * test, after the registry reset, so a test gets singletons of its own. Imports made after `main`
 * or `startUp` in the same test reach the very instances that start-up filled.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const publicConfig = { cloudBaseUrl: "/api/cloud", aiBaseUrl: "/api/ai", fdcBaseUrl: "/api/fdc/v1" };

beforeEach(() => {
  // A static import of the app at the top would keep one set of stores and services alive across
  // the tests.
  vi.resetModules();
  // `main` throws when `#root` is missing, and a fresh element also drops the page an earlier test
  // rendered.
  document.body.innerHTML = '<div id="root"></div>';
  // The page's server answers only its public configuration here; everything else is unreachable.
  vi.stubGlobal("fetch", async (input: string | URL) =>
    String(input).endsWith("/config.json")
      ? Response.json(publicConfig)
      : Promise.reject(new TypeError("offline")),
  );
});

// The root view waits for the route table, whose first import is cold as well.
const firstPage = { timeout: 20_000 };

afterEach(() => {
  vi.unstubAllGlobals();
  // Resetting modules leaves registered mocks in place, so the broken registry has to be withdrawn
  // by name.
  vi.doUnmock("@/app/config/di");
  vi.restoreAllMocks();
});

// The first import of the whole app transforms every module; on a cold machine that alone takes seconds.
describe("main", { timeout: 30_000 }, () => {
  it("opens the settings box, the document store and the registry, then shows the root view", async () => {
    const { main } = await import("@/app/main");
    await main();
    expect(await screen.findByRole("button", { name: "Get Started" }, firstPage)).toBeTruthy();
    const { InAppDatabase } = await import("@/kits/in_app_database/in_app_database");
    const { Tuskel } = await import("@/kits/utility_kit/tuskel");
    const { GetHive } = await import("@/app/core/utils/hive");
    await InAppDatabase.i.collection("bookmarks").doc("a").set({ name: "x" });
    // The document store writes through to the settings box, under the collection's name as key.
    expect(GetHive.ss("bookmarks", "")).toContain('"a"');
    expect(Tuskel.i.dateFormatter("yyyy-MM-dd", null, new Date(2024, 2, 5))).toBe("2024-03-05");
    const { appConfig } = await import("@/app/core/utils/app_config");
    expect(appConfig()?.aiBaseUrl).toBe("/api/ai");
  });

  it("shows the storage page instead of hanging when the settings box cannot open", async () => {
    // Opening the settings box now rejects, so `startUp` answers false and `attachRoot` renders
    // the storage page in place of the app.
    vi.stubGlobal("indexedDB", undefined);
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { main } = await import("@/app/main");
    await main();
    expect(await screen.findByText("Storage unavailable", {}, firstPage)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Get Started" })).toBeNull();
    expect(errors.mock.calls[0]?.[0]).toMatch(
      /^🔴🔴🔴🔴🔴\nSETTINGS_BOX: .*IndexedDB is not available[\s\S]*🔴🔴🔴🔴🔴$/,
    );
  });

  it("logs a step that fails and goes on without it", async () => {
    // `doMock` is not hoisted, so it must run before `main` is imported.
    vi.doMock("@/app/config/di", () => ({
      diInit: async () => {
        throw new Error("registry broke");
      },
    }));
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { main } = await import("@/app/main");
    await main();
    expect(await screen.findByRole("button", { name: "Get Started" }, firstPage)).toBeTruthy();
    expect(errors.mock.calls[0]?.[0]).toMatch(/^🔴🔴🔴🔴🔴\nDI: Error: registry broke/);
  });

  it("reports a background write that failed and restores the previous value", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { startUp } = await import("@/app/main");
    expect(await startUp()).toBe(true);
    const { GetHive, SaveHive } = await import("@/app/core/utils/hive");
    const { InitializeHive } = await import("@/app/core/initializers/initialize_hive");
    SaveHive.ss("kName", "before");
    // "before" must be on disk before writes start failing, because it is the value the rollback
    // returns to.
    await InitializeHive.boxes.store.flushAll();
    const { IdbBoxPersistence } = await import("@/platform/box_store/idb_persistence");
    vi.spyOn(IdbBoxPersistence.prototype, "write").mockRejectedValue(new Error("quota exceeded"));
    SaveHive.ss("kName", "after");
    // A save shows in memory at once; only the flush meets the refused write and undoes it.
    expect(GetHive.ss("kName", "")).toBe("after");
    await InitializeHive.boxes.store.flushAll();
    expect(GetHive.ss("kName", "")).toBe("before");
    expect(errors.mock.calls[0]?.[0]).toMatch(/SETTINGS_BOX: could not persist save\/kName.*quota exceeded/);
  });
});
