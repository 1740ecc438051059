/*
 * Checks the analytics layer against in-memory boxes and a crash sink that records nothing. Starts
 * are counted in the settings, so each test begins with fresh boxes. The event sink must accept
 * what it is given, and the tracking request must log its event yet leave both SDK switches off.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { AdjustSDK, Analytics, AnalyticsSDK, FacebookSDK } from "@/app/core/services/analytics";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";

const sink = { recordError: vi.fn(async () => {}) };

beforeEach(async () => {
  await InitializeHive.init(new MemoryBoxPersistence());
});

describe("Analytics", () => {
  it("counts every start, the first run storing 1", async () => {
    const target = new EventTarget();
    // Analytics.init installs the crash handlers, whose default target is the global window, so a
    // bare EventTarget takes its place.
    vi.stubGlobal("window", target);
    expect(Analytics.appLaunched).toBe(0);
    await Analytics.init(sink);
    await Analytics.init(sink);
    expect(Analytics.appLaunched).toBe(2);
    vi.unstubAllGlobals();
  });

  it("accepts any event, with or without parameters, and keeps nothing", async () => {
    await expect(
      AnalyticsSDK.logEvent("homepage_navigation", { step_Name: "/home", n: 1 }),
    ).resolves.toBeUndefined();
    await expect(AnalyticsSDK.logEvent("")).resolves.toBeUndefined();
    await expect(AnalyticsSDK.logAppOpenEvent()).resolves.toBeUndefined();
  });

  it("answers the tracking request without switching any advertising or attribution on", async () => {
    const logEvent = vi.spyOn(AnalyticsSDK, "logEvent");
    await Analytics.requestTracking();
    // requestTracking starts afterATT without awaiting it; a timer turn lets that work end before
    // the switches are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logEvent).toHaveBeenCalledWith("onboarding_shown", { step_name: "att" });
    expect([AdjustSDK.adjustOn, FacebookSDK.fbOn]).toEqual([false, false]);
  });
});
