/*
 * Pins down which address schemes the launcher accepts and the exact arguments it passes to the
 * window's open, with a stubbed open so that no real window appears.
 */
import { describe, expect, it, vi } from "vitest";
import { browserUrlLauncher } from "@/platform/device/url_launcher";

describe("the browser's link launcher", () => {
  it.each([
    ["https://nuvela.app/terms", true],
    ["mailto:help@nuvela.app", true],
    ["http://nuvela.app/terms", false],
    ["javascript:alert(1)", false],
    ["data:text/html,hi", false],
    ["file:///etc/passwd", false],
    ["intent://scan/#Intent;end", false],
  ])("opens %s: %s", (address, expected) => {
    expect(browserUrlLauncher({ open: () => null }).canLaunch(new URL(address))).toBe(expected);
  });

  it("opens in a new context with noopener and noreferrer", () => {
    const open = vi.fn(() => null);
    // The launcher does not read the mode, so another mode would lead to the same call.
    browserUrlLauncher({ open }).launch(new URL("https://nuvela.app/terms"), "externalApplication");
    expect(open).toHaveBeenCalledWith("https://nuvela.app/terms", "_blank", "noopener,noreferrer");
  });
});
