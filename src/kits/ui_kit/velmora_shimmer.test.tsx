/*
 * Checks the shimmer under both motion settings by stubbing matchMedia, advancing fake timers and
 * reading the inline styles of the rendered box and band.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { VelmoraShimmer } from "@/kits/ui_kit/velmora_shimmer";

/**
 * Call it before rendering, so that the component meets the stub when it asks for the setting.
 */
function motionSetting(reduce: boolean) {
  vi.stubGlobal(
    "matchMedia",
    (query: string) =>
      ({
        matches: reduce && query === "(prefers-reduced-motion: reduce)",
        addEventListener: () => {},
        removeEventListener: () => {},
      }) as unknown as MediaQueryList,
  );
}

function shimmer() {
  render(
    <VelmoraShimmer baseColor={0xffeeeeee} highlightColor={0xffffffff} fadeLower={0.2}>
      <span>row</span>
    </VelmoraShimmer>,
  );
  // Takes the first match in the whole document, so an earlier shimmer must be gone by then.
  const box = document.querySelector<HTMLElement>("[data-shimmer]")!;
  const band = document.querySelector<HTMLElement>("[data-shimmer-band]")!;
  return { box, band };
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the shimmer", () => {
  it("sweeps and pulses, and with reduced motion asked for stands still at full strength", () => {
    // Set before rendering, so that advancing the clock by 400 ms moves the animation without real
    // waiting.
    vi.useFakeTimers();
    motionSetting(false);
    const moving = shimmer();
    act(() => vi.advanceTimersByTime(400));
    expect(moving.band.style.transform).toMatch(/^translateX\(/);
    expect(Number(moving.box.style.opacity)).toBeLessThan(1);
    // Empties the page so the next lookup finds the second shimmer.
    document.body.innerHTML = "";

    motionSetting(true);
    const still = shimmer();
    act(() => vi.advanceTimersByTime(400));
    expect(still.box.style.opacity).toBe("1");
    expect(still.band.style.transform).toBe("");
    expect(still.band.parentElement?.hidden).toBe(true);
  });
});
