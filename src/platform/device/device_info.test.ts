/*
 * Checks that readDeviceInfo resolves with "unknown" for missing, blank or refused client hints
 * instead of rejecting, and that logicalScreenSize drops fractions.
 */
import { describe, expect, it } from "vitest";
import { logicalScreenSize, readDeviceInfo } from "@/platform/device/device_info";

const withHints = (answer: () => Promise<Record<string, unknown>>) =>
  ({ userAgentData: { getHighEntropyValues: answer } }) as unknown as Navigator;

describe("device facts", () => {
  // The blank version "  " is not empty, so it becomes "unknown" only because the text is trimmed
  // before it is compared.
  it.each([
    [
      "client hints",
      withHints(async () => ({ model: "Pixel 7", platformVersion: "14.0.0" })),
      "Pixel 7",
      "14.0.0",
    ],
    ["empty hints", withHints(async () => ({ model: "", platformVersion: "  " })), "unknown", "unknown"],
    ["refused hints", withHints(async () => Promise.reject(new Error("denied"))), "unknown", "unknown"],
    ["no hints", {} as Navigator, "unknown", "unknown"],
  ])("from %s", async (_case, nav, model, osRelease) => {
    // The SDK level is expected as "unknown" even in the row where the hints are answered.
    await expect(readDeviceInfo(nav)).resolves.toEqual({ model, osRelease, sdkLevel: "unknown" });
  });

  it("truncates the screen to whole CSS pixels", () => {
    expect(logicalScreenSize({ screen: { width: 411.43, height: 914.29 } as Screen })).toEqual({
      width: 411,
      height: 914,
    });
  });
});
