/*
 * Tests how referral codes are counted, on a fake cloud and an in-memory store made anew for each
 * test, and how a typed code is normalized and checked. After ReferralService.add the tests read
 * the cloud documents, the stored setting and the captured log lines to see how far the call got.
 * The install id and the clock are shared state: changing them plays another device or another
 * day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { UniqueIdService } from "@/app/core/services/unique_id_service";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { isValidReferralCode, normalizedReferralCode } from "@/app/modules/reward/referral_code";
import { ReferralService } from "@/app/modules/reward/referral_service";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { clock } from "@/platform/clock/clock";
import { installCloud } from "@/platform/cloud/cloud";
import { FakeCloud } from "@/platform/cloud/fake_cloud";

let fake: FakeCloud;
let logs: string[];

beforeEach(async () => {
  await InitializeHive.init(new MemoryBoxPersistence());
  fake = new FakeCloud();
  installCloud(fake);
  UniqueIdService.installId = "install-1";
  clock.set(new Date(2025, 2, 7, 12, 0));
  logs = [];
  // add does not reject on a failure, so its log lines are the trace a test can look for; they are
  // collected instead of printed.
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void logs.push(String(line)));
});

afterEach(() => {
  clock.reset();
  vi.restoreAllMocks();
});

const code = async (id: string) => (await fake.documents.doc(`refers/${id}`).get()).data;
const member = async (id: string, install: string) =>
  (await fake.documents.doc(`refers/${id}/members/${install}`).get()).data;

describe("ReferralService.add", () => {
  it("counts a code once per installation, by year, month and day", async () => {
    await ReferralService.add("ABC12");
    // Month and day are not padded, so 7 March is "2025-3-7" and not "2025-03-07".
    expect(await code("ABC12")).toEqual({
      id: "ABC12",
      total: 1,
      logs: { "2025": 1, "2025-3": 1, "2025-3-7": 1 },
    });
    expect(await member("ABC12", "install-1")).toEqual({ id: "install-1" });
    expect(Settings.read(SettingsKeys.kReferralCode)).toBe("ABC12");

    // The member document written by the first call ends this one before any counter is touched.
    await ReferralService.add("ABC12");
    expect((await code("ABC12"))?.["total"]).toBe(1);

    // A second device on the next day raises the year and the month to 2, while each day keeps its
    // own count of 1.
    UniqueIdService.installId = "install-2";
    clock.set(new Date(2025, 2, 8, 9, 0));
    await ReferralService.add("ABC12");
    expect(await code("ABC12")).toEqual({
      id: "ABC12",
      total: 2,
      logs: { "2025": 2, "2025-3": 2, "2025-3-7": 1, "2025-3-8": 1 },
    });
  });

  it("keeps the earlier code's counts when the same installation enters another", async () => {
    await ReferralService.add("FIRST");
    await ReferralService.add("SECOND");
    expect(Settings.read(SettingsKeys.kReferralCode)).toBe("SECOND");
    // Membership is kept under each code, so one installation counts once for FIRST and once for
    // SECOND; the setting holds the later code.
    expect([(await code("FIRST"))?.["total"], (await code("SECOND"))?.["total"]]).toEqual([1, 1]);
  });

  it.each([
    ["an empty code", "", "install-1"],
    ["no install id", "ABC12", undefined],
  ])("stores and sends nothing for %s", async (_case, text, install) => {
    UniqueIdService.installId = install;
    await ReferralService.add(text);
    expect(Settings.read(SettingsKeys.kReferralCode)).toBe("");
    expect(await code("ABC12")).toBeNull();
  });

  // A slash would split the document path, and "X" 33 times is one over the limit of 32; the
  // others contain a space, a dot or a letter outside A to Z.
  it.each(["AB/CD", "A B", "../X", "ÄBC", "X".repeat(33), "AB.1"])(
    "refuses %s before it becomes a path: nothing stored, a log line",
    async (text) => {
      await ReferralService.add(text);
      expect(Settings.read(SettingsKeys.kReferralCode)).toBe("");
      expect(logs.at(-1)).toMatch(/^REFERRAL_ERROR: /);
    },
  );

  it("offline: logs the failure, keeps the typed code and counts nothing", async () => {
    fake.offline = true;
    await expect(ReferralService.add("ABC12")).resolves.toBeUndefined();
    // The setting is written before the first cloud call, so the code outlasts the failure.
    expect(Settings.read(SettingsKeys.kReferralCode)).toBe("ABC12");
    expect(logs.at(-1)).toMatch(/^REFERRAL_ERROR: /);
    // Back online so that the check itself can read the document.
    fake.offline = false;
    expect(await code("ABC12")).toBeNull();
  });
});

describe("the referral code as typed", () => {
  it.each([
    ["abc12", "ABC12", true],
    ["  Ab-1  ", "AB-1", true],
    ["   ", "", false],
    ["x_y", "X_Y", true],
  ])("%j becomes %j", (typed, normal, valid) => {
    expect(normalizedReferralCode(typed)).toBe(normal);
    expect(isValidReferralCode(normal)).toBe(valid);
  });
});
