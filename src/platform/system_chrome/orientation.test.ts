/*
 * Runs `lockPortraitUp` against hand-made windows: a granted lock gives true, while a refused or
 * absent one gives false instead of a rejection.
 */
import { describe, expect, it, vi } from "vitest";
import { lockPortraitUp } from "@/platform/system_chrome/orientation";

/**
 * Carries just `screen.orientation`, the one property the function reads; `unknown` lets a case
 * pass undefined or an object without `lock`.
 */
const screenWith = (orientation: unknown) => ({ screen: { orientation } as unknown as Screen });

describe("portrait lock", () => {
  it("locks portrait-up where the browser allows it", async () => {
    const lock = vi.fn(async () => {});
    await expect(lockPortraitUp(screenWith({ lock }))).resolves.toBe(true);
    expect(lock).toHaveBeenCalledWith("portrait-primary");
  });

  it.each([
    [
      "refuses outside full screen",
      { lock: async () => Promise.reject(new DOMException("", "NotSupportedError")) },
    ],
    ["has no lock", {}],
    ["has no orientation", undefined],
  ])("answers false when the browser %s", async (_case, orientation) => {
    await expect(lockPortraitUp(screenWith(orientation))).resolves.toBe(false);
  });
});
