/*
 * Opens and closes a section through its header's toggle and follows the body's hidden flag and
 * height factor. Time is faked, so an animation stands still until a test advances it. Both are
 * read from the DOM, while the header's arguments are recorded on each render.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ExpansionToggle, ExpansionWidget } from "@/app/core/widgets/expansion_widget";

beforeEach(() => vi.useFakeTimers());
// Restores the real clock, so the faked one stays within each test.
afterEach(() => vi.useRealTimers());

// Asynchronous, so that steps waiting on an animation's end run between frames.
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The header offers two ways to toggle: the first button passes no options, so it animates unless
 * reduced motion is preferred, and the second forces a jump.
 */
function section(initiallyExpanded: boolean) {
  const onExpansionChanged = vi.fn();
  const headers: [number, number, boolean][] = [];
  const header = (value: number, factor: number, expanded: boolean, toggle: ExpansionToggle) => {
    headers.push([value, factor, expanded]);
    return (
      <div>
        <button type="button" onClick={() => toggle()}>
          animated
        </button>
        <button type="button" onClick={() => toggle({ animated: false })}>
          jump
        </button>
      </div>
    );
  };
  render(
    <ExpansionWidget
      header={header}
      body={<p>History</p>}
      initiallyExpanded={initiallyExpanded}
      onExpansionChanged={onExpansionChanged}
    />,
  );
  // The text's parent is the element that gets hidden, and its parent in turn is the clip carrying
  // the height factor. Looking up by text also finds hidden content.
  const body = () => screen.getByText("History").parentElement as HTMLElement;
  const factor = () => Number(body().parentElement?.dataset["heightFactor"]);
  return { onExpansionChanged, headers, body, factor };
}

describe("ExpansionWidget", () => {
  it("opens at full height without an animation when initially expanded", async () => {
    const { headers, body, factor } = section(true);
    // The first render must already be fully open; a later one could hide a brief opening
    // animation.
    expect(headers[0]).toEqual([1, 1, true]);
    expect(body().hidden).toBe(false);
    expect(factor()).toBe(1);
  });

  it("keeps a closed body in the tree but hidden", async () => {
    const { body, factor } = section(false);
    expect(body().hidden).toBe(true);
    expect(factor()).toBe(0);
  });

  it("jumps open and shut when not animated, reporting each change once", async () => {
    const { onExpansionChanged, body, factor } = section(false);
    fireEvent.click(screen.getByText("jump"));
    expect([body().hidden, factor()]).toEqual([false, 1]);
    fireEvent.click(screen.getByText("jump"));
    expect([body().hidden, factor()]).toEqual([true, 0]);
    expect(onExpansionChanged.mock.calls).toEqual([[true], [false]]);
  });

  it("grows the body along the ease-in curve when opening", async () => {
    const { body, factor } = section(false);
    fireEvent.click(screen.getByText("animated"));
    // The body is unhidden at the click, before any height is gained, since hiding needs both a
    // collapsed state and a value of 0.
    expect(body().hidden).toBe(false);
    await advance(150);
    // Half the time in, the ease-in curve is still well below half the height.
    expect(factor()).toBeGreaterThan(0);
    expect(factor()).toBeLessThan(0.4);
    // 150 + 200 = 350 ms, past the default 300 ms duration.
    await advance(200);
    expect(factor()).toBe(1);
  });

  it("shows a shrinking body while closing and hides it once closed", async () => {
    const { onExpansionChanged, body, factor } = section(true);
    fireEvent.click(screen.getByText("animated"));
    // The change is reported at the click, not when the animation ends; the count at the end shows
    // that finishing adds no second report.
    expect(onExpansionChanged).toHaveBeenCalledWith(false);
    await advance(100);
    expect(body().hidden).toBe(false);
    expect(factor()).toBeGreaterThan(0);
    expect(factor()).toBeLessThan(1);
    await advance(250);
    expect(body().hidden).toBe(true);
    expect(onExpansionChanged).toHaveBeenCalledOnce();
  });
});
