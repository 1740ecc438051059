/*
 * Drives Bounce with pointer, touch and keyboard events under fake timers, and reads the scale and
 * opacity it paints straight onto its element. Each test gets its element from pressable(), then
 * moves the clock with advance() to look at the animation midway or after its end. The haptic tick
 * is replaced by a mock so that it can be counted.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bounce } from "@/app/core/widgets/bounce";
import { hapticLight } from "@/app/core/widgets/haptic_light";

vi.mock("@/app/core/widgets/haptic_light", () => ({ hapticLight: vi.fn() }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The mock is made once for all the tests, so its count has to be cleared or
  // toHaveBeenCalledOnce would include earlier presses.
  vi.mocked(hapticLight).mockClear();
});

// Asynchronous, so that steps waiting on an animation's end run between frames.
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function pressable(onTap?: () => void) {
  render(
    <Bounce onTap={onTap}>
      <span>Log food</span>
    </Bounce>,
  );
  // Bounce wraps its child directly, so the parent of the text's span is the element that takes
  // the gestures and the styles.
  const element = screen.getByText("Log food").parentElement as HTMLElement;
  // Before the first animation frame no transform is set, and that counts as full size.
  const scale = () => Number(/scale\(([^)]+)\)/.exec(element.style.transform)?.[1] ?? 1);
  const opacity = () => Number(element.style.opacity || 1);
  const at = (x: number, y = 0) => ({ pointerId: 1, button: 0, clientX: x, clientY: y });
  return { element, scale, opacity, at };
}

describe("Bounce", () => {
  it("shrinks and dims while held, with one haptic tick", async () => {
    const onTap = vi.fn();
    const { element, scale, opacity, at } = pressable(onTap);
    fireEvent.pointerDown(element, at(10));
    expect(hapticLight).toHaveBeenCalledOnce();
    // The default animation lasts 130 ms: 64 ms falls in the middle of it, and the further 100 ms
    // run past its end to the lower bounds.
    await advance(64);
    expect(scale()).toBeGreaterThan(0.97);
    expect(scale()).toBeLessThan(1);
    await advance(100);
    expect(scale()).toBe(0.97);
    expect(opacity()).toBe(0.8);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("on a quick tap calls back once at release, restores the opacity at once and dips the scale first", async () => {
    const onTap = vi.fn();
    const { element, scale, opacity, at } = pressable(onTap);
    fireEvent.pointerDown(element, at(10));
    await advance(32);
    // Taken before the release, as the mark that the second dip has to go below.
    const pressedScale = scale();
    fireEvent.pointerUp(element, at(12));
    expect(onTap).toHaveBeenCalledOnce();
    // The release sends both values back up, but the tap handler reverses the scale again. After
    // 80 ms the opacity is therefore full while the scale is still on its way down.
    await advance(80);
    expect(opacity()).toBe(1);
    expect(scale()).toBeLessThan(pressedScale);
    await advance(300);
    expect(scale()).toBe(1);
    expect(opacity()).toBe(1);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    [
      "a drag beyond the slop",
      (element: HTMLElement) => fireEvent.pointerMove(element, { pointerId: 1, clientX: 60 }),
    ],
    ["a cancelled pointer", (element: HTMLElement) => fireEvent.pointerCancel(element, { pointerId: 1 })],
  ])("returns to full size without calling back after %s", async (_name, interrupt) => {
    const onTap = vi.fn();
    const { element, scale, opacity, at } = pressable(onTap);
    fireEvent.pointerDown(element, at(10));
    await advance(200);
    interrupt(element);
    // Interrupting alone must bring the element back, and the late release must not turn into a
    // tap.
    fireEvent.pointerUp(element, at(60));
    await advance(200);
    expect(onTap).not.toHaveBeenCalled();
    expect([scale(), opacity()]).toEqual([1, 1]);
  });

  it("without a callback neither animates nor ticks", async () => {
    const { element, scale, at } = pressable(undefined);
    fireEvent.pointerDown(element, at(10));
    await advance(200);
    fireEvent.pointerUp(element, at(10));
    await advance(200);
    expect(scale()).toBe(1);
    // Painting happens only when an animation reports a value, so an empty transform shows that
    // none ever ran.
    expect(element.style.transform).toBe("");
    expect(hapticLight).not.toHaveBeenCalled();
    expect(element.getAttribute("role")).toBeNull();
  });

  it("taps from the keyboard as a button", async () => {
    const onTap = vi.fn();
    const { element } = pressable(onTap);
    expect(element.getAttribute("role")).toBe("button");
    fireEvent.keyDown(element, { key: "Enter" });
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("consumes a touch that tapped, so its click cannot land on what the tap revealed", async () => {
    const onTap = vi.fn();
    const { element, at } = pressable(onTap);
    fireEvent.pointerDown(element, at(10));
    fireEvent.pointerUp(element, at(10));
    // fireEvent answers false when the default action was prevented.
    expect(fireEvent.touchEnd(element)).toBe(false);
    // Same pointer, but dragged 50 px: the gesture is no longer a tap, so its touch end keeps its
    // default action.
    fireEvent.pointerDown(element, at(10));
    fireEvent.pointerMove(element, { pointerId: 1, clientX: 60 });
    fireEvent.pointerUp(element, at(60));
    expect(fireEvent.touchEnd(element)).toBe(true);
    // The one call comes from the first gesture; the drag adds none.
    expect(onTap).toHaveBeenCalledOnce();
  });
});
