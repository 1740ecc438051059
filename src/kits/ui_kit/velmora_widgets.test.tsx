/*
 * Renders three widgets and checks what a user or a parent component would notice: the current
 * option and its gaps, the reported sizes, and the shimmer's movement over time. Real layout and
 * real time are taken out of play: the size observer is a stub fired by hand, element sizes come
 * from replaced functions, and the shimmer runs on fake timers. The groups that replace globals or
 * timers put them back after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VelmoraOption } from "@/kits/ui_kit/velmora_option";
import { VelmoraRender } from "@/kits/ui_kit/velmora_render";
import { shimmerOpacity, VelmoraShimmer } from "@/kits/ui_kit/velmora_shimmer";

describe("VelmoraOption", () => {
  // Starts on the middle item by default, so a test can move the selection; the view is handed
  // back for rerendering.
  function options(initialIndex = 1) {
    const onChanged = vi.fn();
    const view = render(
      <VelmoraOption
        initialIndex={initialIndex}
        itemCount={3}
        spacing={12}
        itemBuilder={(index, isCurrent) => (
          <span>{`${["Calories", "Protein", "Weight"][index]}${isCurrent ? " *" : ""}`}</span>
        )}
        onChanged={onChanged}
      />,
    );
    return { onChanged, view };
  }

  it("puts gaps after all items but the last", () => {
    options();
    const entries = screen.getAllByRole("button");
    // The gap is looked for inside each button, because it belongs to the item's tap area.
    expect(entries.map((entry) => entry.querySelector("[data-option-gap]") !== null)).toEqual([
      true,
      true,
      false,
    ]);
    expect(document.querySelector<HTMLElement>("[data-option-gap]")?.style.width).toBe("12px");
    expect(screen.getByText("Protein *")).toBeTruthy();
  });

  it("selects an item from a tap on its gap and reports the current item again", () => {
    const { onChanged } = options();
    // The first match is the gap of item 0, so this tap moves the selection from 1 to 0. The next
    // tap hits the item that is already current and must still be reported, hence two calls with
    // 0.
    fireEvent.click(document.querySelector("[data-option-gap]") as Element);
    expect(screen.getByText("Calories *")).toBeTruthy();
    fireEvent.click(screen.getByText("Calories *"));
    expect(onChanged.mock.calls).toEqual([[0], [0]]);
  });

  it("keeps its current item when rebuilt with another initial index", () => {
    const { view } = options(2);
    // A rerender keeps the mounted component and its state, so the initial index counts only on
    // mount: item 2 stays current although 0 is passed. A spacing of 0 must leave out the gap
    // elements altogether.
    view.rerender(
      <VelmoraOption
        initialIndex={0}
        itemCount={3}
        spacing={0}
        itemBuilder={(index, isCurrent) => <span>{`${index}${isCurrent ? " *" : ""}`}</span>}
      />,
    );
    expect(screen.getByText("2 *")).toBeTruthy();
    expect(document.querySelector("[data-option-gap]")).toBeNull();
  });
});

describe("VelmoraRender", () => {
  // The callback of the latest observer made; calling it plays the part of a layout change.
  let observed: ((entries: { target: Element }[]) => void) | undefined;
  let height = 120;

  beforeEach(() => {
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: (entries: { target: Element }[]) => void) {
          observed = callback;
        }
        /**
         * Does nothing, so no size arrives until a test calls the captured callback.
         */
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it("reports the first size once and again only after it changes", () => {
    const onChange = vi.fn();
    render(
      <VelmoraRender onChange={onChange}>
        <p>panel</p>
      </VelmoraRender>,
    );
    const target = screen.getByText("panel").parentElement as HTMLElement;
    // Reads the height at each call, so assigning the variable changes the next measurement.
    target.getBoundingClientRect = () => ({ width: 390, height }) as DOMRect;
    const layout = () => act(() => observed?.([{ target }]));
    layout();
    layout();
    // The three passes measure 120, 120 and 180, and the repeated 120 must not be reported.
    height = 180;
    layout();
    expect(onChange.mock.calls).toEqual([[{ width: 390, height: 120 }], [{ width: 390, height: 180 }]]);
  });

  it("swallows a size that cannot be read", () => {
    const onChange = vi.fn();
    render(
      <VelmoraRender onChange={onChange}>
        <p>broken</p>
      </VelmoraRender>,
    );
    const target = screen.getByText("broken").parentElement as HTMLElement;
    target.getBoundingClientRect = () => {
      throw new Error("detached");
    };
    expect(() => act(() => observed?.([{ target }]))).not.toThrow();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("VelmoraShimmer", () => {
  // Fake timers have to be in place before rendering, because the animations start in effects on
  // mount.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  function shimmer(baseColor = 0x00e0e0e0) {
    return (
      <VelmoraShimmer baseColor={baseColor} highlightColor={0x80f5f5f5} width={100} height={40}>
        <span>placeholder</span>
      </VelmoraShimmer>
    );
  }
  // Reads the shift in percent from the inline transform. Without a match the result is NaN, which
  // fails the comparisons instead of passing by chance.
  const bandShift = () =>
    Number(
      /translateX\((-?[\d.]+)%\)/.exec(
        (document.querySelector("[data-shimmer-band]") as HTMLElement).style.transform,
      )?.[1],
    );
  const opacity = () => Number((document.querySelector("[data-shimmer]") as HTMLElement).style.opacity);

  it("sweeps the band from beside the left edge to beside the right edge once per period", () => {
    render(shimmer());
    // The shift is (value - 0.5) * 100, so a sweep starts at -50, crosses 0 at 750 of 1500 ms and
    // nears 50 at the end.
    expect(bandShift()).toBe(-50);
    advance(750);
    // Frames come every 16 ms, so the band may trail by a frame.
    expect(Math.abs(bandShift())).toBeLessThan(3);
    // Now at 1490 ms, where the shift is about 49.3, or a frame less. The 20 ms after that pass
    // the end at 1500, and the band is back near -50.
    advance(740);
    expect(bandShift()).toBeGreaterThan(45);
    advance(20);
    expect(bandShift()).toBeLessThan(-45);
  });

  // With half of the pulse rising, opacity peaks in the middle of a 1500 ms pass and is back at 0
  // by its end. The third step therefore lands in the middle of the backward pass, at full
  // strength again.
  it("pulses the child's opacity 0, 1, 0 in each pass, forward and back", () => {
    render(shimmer());
    expect(opacity()).toBe(0);
    advance(750);
    expect(opacity()).toBeGreaterThan(0.95);
    advance(750);
    expect(opacity()).toBeLessThan(0.05);
    advance(750);
    expect(opacity()).toBeGreaterThan(0.95);
  });

  it("starts the sweep anew on new colours, while the fade goes on", () => {
    const view = render(shimmer());
    advance(750);
    const fadeBefore = opacity();
    view.rerender(shimmer(0x00ffffff));
    // No time has passed since the rerender: the sweep's effect resets its value and paints at
    // once, while the fade's effect does not depend on the colours.
    expect(bandShift()).toBe(-50);
    expect(opacity()).toBe(fadeBefore);
  });

  // With a rise share of 0.5, the value 0.25 gives 0.25 / 0.5 = 0.5 on the way up, and 0.75 gives
  // (1 - 0.75) / (1 - 0.5) = 0.5 on the way down.
  it.each([
    [0, 0],
    [0.25, 0.5],
    [0.5, 1],
    [0.75, 0.5],
    [1, 0],
  ])("reads fade numbers 1, 0, 50 at %d as opacity %d", (eased, expected) => {
    expect(shimmerOpacity(eased, 1, 0, 50)).toBeCloseTo(expected, 10);
  });
});
