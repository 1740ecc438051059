/*
 * Exercises the daily quotas against a fake cloud and a clock set by hand, then checks how a day's
 * counters are parsed. For the quota cases, start builds a fresh set of modules, seeds the cloud
 * and starts the listeners; a case then changes the cloud or the clock, lets callbacks run with
 * settle, and reads the getters or the stored nodes. The module-level fake and Limitations are
 * replaced by each start, so a case must call it before using them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeCloud } from "@/platform/cloud/fake_cloud";

const installId = "0f8b7c2e-4d1a-4b6e-9c3f-2a1b0c9d8e7f";
const logs = (day: string) => `limitations/user_logs/${installId}/${day}`;

let fake: FakeCloud;
/**
 * Only the type is taken here, which loads nothing at run time; the class itself is assigned in
 * start, after the module reset.
 */
let Limitations: typeof import("@/app/modules/main/limitations").Limitations;

/** A fresh run: the quotas' single instance is new, the cloud holds `tree`, the clock is at `now`. */
async function start(
  tree: Record<string, unknown> = {},
  { now = new Date(2025, 0, 5, 9), id = installId } = {},
) {
  // The reset must precede the imports below. They then yield the same new module instances that
  // limitations.ts receives, with no singleton left from an earlier case; a top-level import would
  // install the cloud into a stale copy.
  vi.resetModules();
  const { FakeCloud } = await import("@/platform/cloud/fake_cloud");
  const { installCloud } = await import("@/platform/cloud/cloud");
  const { clock } = await import("@/platform/clock/clock");
  const { UniqueIdService } = await import("@/app/core/services/unique_id_service");
  fake = new FakeCloud();
  installCloud(fake);
  for (const [path, value] of Object.entries(tree)) await fake.realtime.ref(path).set(value as never);
  clock.set(now);
  // Clock and id must be set before init: the counter listener reads both at that moment, and with
  // an empty id it does not start.
  UniqueIdService.installId = id;
  ({ Limitations } = await import("@/app/modules/main/limitations"));
  Limitations.init();
  await settle();
}

/**
 * A zero timeout runs after the promise callbacks already queued, so values delivered that way
 * have reached the listeners.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the daily quotas", () => {
  it("allow everything before any value arrives and while the maxima are off", async () => {
    await start({ "limitations/maximum_scans": 0, "limitations/maximum_describes": -2 });
    expect([Limitations.isScannable, Limitations.isDescribable]).toEqual([true, true]);
    expect(Limitations.i.userLogs.source).toEqual({ describes: -1, scans: -1 });
  });

  it.each([
    ["3 scans counted of 3", { maximum: 3, scans: 3 }, false],
    ["2 of 3", { maximum: 3, scans: 2 }, true],
    ["a maximum of 5.7 limits to 5", { maximum: 5.7, scans: 5 }, false],
    ["a counter stored as text counts as absent", { maximum: 1, scans: "many" }, true],
    ["no counter yet", { maximum: 1, scans: undefined }, true],
  ])("scans: %s", async (_name, { maximum, scans }, allowed) => {
    // An undefined counter is left out of the tree, so the node is truly absent.
    const day = scans === undefined ? {} : { [`${logs("2025-1-5")}/scans`]: scans };
    await start({ "limitations/maximum_scans": maximum, ...day });
    expect(Limitations.isScannable).toBe(allowed);
    // The describes quota is apart: nothing limits it here.
    expect(Limitations.isDescribable).toBe(true);
  });

  it("follow the maxima as they change; a removed maximum keeps the last one in force", async () => {
    await start({ "limitations/maximum_describes": 2, [`${logs("2025-1-5")}/describes`]: 1 });
    expect(Limitations.isDescribable).toBe(true);
    await fake.realtime.ref("limitations/maximum_describes").set(1);
    await settle();
    expect([Limitations.i.maximumDescribes, Limitations.isDescribable]).toEqual([1, false]);
    // Removal delivers null, which the listener ignores before setting anything; the maximum stays
    // 1, and 1 counted of 1 is still refused.
    await fake.realtime.ref("limitations/maximum_describes").remove();
    await settle();
    expect([Limitations.i.maximumDescribes, Limitations.isDescribable]).toEqual([1, false]);
  });

  it("count on today's node, written without leading zeros, and see the new count", async () => {
    await start({ "limitations/maximum_scans": 2 });
    const notified = vi.fn();
    // Added after start has settled, so the first values do not count; the two calls expected
    // below come from the two scans.
    Limitations.i.addListener(notified);
    await Limitations.scanned();
    await settle();
    expect(fake.realtime.peek(logs("2025-1-5"))).toEqual({ scans: 1 });
    expect([Limitations.i.userLogs.scans, Limitations.i.userLogs.describes]).toEqual([1, -1]);
    expect(Limitations.isDescribable).toBe(true);
    await Limitations.scanned();
    await settle();
    expect(Limitations.isScannable).toBe(false);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it("count a counter stored as text from 0, and count two recognitions at once as two", async () => {
    await start({ [`${logs("2025-1-5")}/describes`]: "x" });
    // Both calls start before either finishes. Reading and then writing back could leave 1; the
    // atomic increment gives 2.
    await Promise.all([Limitations.described(), Limitations.described()]);
    expect(fake.realtime.peek(`${logs("2025-1-5")}/describes`)).toBe(2);
  });

  it("after midnight count on the new day, and hold the user to the new day's counts", async () => {
    await start({ "limitations/maximum_scans": 4, [`${logs("2025-1-5")}/scans`]: 4 });
    expect(Limitations.isScannable).toBe(false);
    const { clock } = await import("@/platform/clock/clock");
    clock.set(new Date(2025, 0, 6, 0, 10));
    // No wait is needed: the getter itself notices the new day, moves the listener and resets the
    // count to -1, which allows a scan.
    expect(Limitations.isScannable).toBe(true);
    await Limitations.scanned();
    await settle();
    expect(fake.realtime.peek(logs("2025-1-6"))).toEqual({ scans: 1 });
    expect(Limitations.i.userLogs.scans).toBe(1);
    await fake.realtime.ref(`${logs("2025-1-6")}/scans`).set(4);
    await settle();
    expect(Limitations.isScannable).toBe(false);
    // The start day's node no longer speaks for the counts.
    await fake.realtime.ref(`${logs("2025-1-5")}/scans`).set(0);
    await settle();
    // Moving the listener ended the old day's subscription; had it stayed, the 0 just written
    // would replace the 4.
    expect(Limitations.i.userLogs.scans).toBe(4);
  });

  it("without an install id listen to no counter and write none", async () => {
    await start({ "limitations/maximum_scans": 1 }, { id: "" });
    await Limitations.scanned();
    expect(fake.realtime.peek("limitations/user_logs")).toBeNull();
    // The counter stays at -1, so even a maximum of 1 refuses nothing.
    expect(Limitations.isScannable).toBe(true);
  });

  it("offline: a failed count is dropped without failing its caller", async () => {
    await start();
    vi.spyOn(console, "error").mockImplementation(() => {});
    fake.offline = true;
    await expect(Limitations.scanned()).resolves.toBeUndefined();
  });
});

describe("a day's counters", () => {
  it.each([
    [null, { describes: -1, scans: -1 }],
    ["text", { describes: -1, scans: -1 }],
    [{ scans: 2.9 }, { describes: -1, scans: 2 }],
    [
      { scans: -1.5, describes: "3" },
      { describes: -1, scans: -1 },
    ],
  ])("read from %j", async (value, expected) => {
    const { LimitedUserLogs } = await import("@/app/modules/main/limited_user_logs");
    const read = LimitedUserLogs.from(value as never);
    expect(read.source).toEqual(expected);
    // The text follows key order, so the expected objects must list describes before scans.
    expect(String(read)).toBe(`LimitedUserLogs(${JSON.stringify(expected)})`);
  });
});
