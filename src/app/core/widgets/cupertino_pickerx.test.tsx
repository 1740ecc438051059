/*
 * Drives a four-item wheel through scroll events, the controller and key presses, and checks what
 * it reports. Each path ends in a scroll position, and the selection changes only when a scroll
 * event is handled, so tests fire one by hand after moving. Two exported helpers, the key mapping
 * and the tick filter, are also tested without rendering.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CupertinoPickerx, itemForKey, selectionFeedback } from "@/app/core/widgets/cupertino_pickerx";
import { hapticLight } from "@/app/core/widgets/haptic_light";
import { FixedExtentScrollController } from "@/kits/ui_kit/fixed_extent_scroll_controller";

vi.mock("@/app/core/widgets/haptic_light", () => ({ hapticLight: vi.fn() }));

// The mock is shared by the whole module, so without clearing it one test's ticks would count in
// the next.
afterEach(() => vi.mocked(hapticLight).mockClear());

const years = ["1990", "1991", "1992", "1993"];

function wheel(initialItem = 0) {
  const onChanged = vi.fn();
  const controller = new FixedExtentScrollController(initialItem);
  render(
    <div style={{ height: 300 }}>
      <CupertinoPickerx
        items={years.map((year) => <span key={year}>{year}</span>)}
        onSelectedItemChanged={onChanged}
        scrollController={controller}
        label="What is your Birth Year?"
        valueAt={(index) => 1990 + index}
      />
    </div>,
  );
  const spin = screen.getByRole("spinbutton");
  // Setting the position alone selects nothing; the event makes the picker read it.
  const scrollTo = (top: number) => {
    spin.scrollTop = top;
    fireEvent.scroll(spin);
  };
  return { onChanged, controller, spin, scrollTo };
}

describe("CupertinoPickerx", () => {
  // Positions round to the nearest 70 px item: 30 gives 0, 75 gives 1, 140 gives 2, and both 205
  // and 211 give 3. Neither the first nor the last stop is reported, as the item has not changed.
  it("reports the centred item as the wheel turns, with one tick per new item", () => {
    const { onChanged, controller, spin, scrollTo } = wheel();
    scrollTo(30);
    scrollTo(75);
    scrollTo(140);
    scrollTo(205);
    scrollTo(211);
    expect(onChanged.mock.calls).toEqual([[1], [2], [3]]);
    expect(hapticLight).toHaveBeenCalledTimes(3);
    expect(controller.selectedItem).toBe(3);
    expect(spin.getAttribute("aria-valuetext")).toBe("1993");
  });

  it("starts on the controller's item without reporting it, and jumps where the owner says", () => {
    const { onChanged, controller, spin } = wheel(2);
    expect(spin.scrollTop).toBe(140);
    expect(spin.getAttribute("aria-valuenow")).toBe("1992");
    expect(onChanged).not.toHaveBeenCalled();
    act(() => controller.jumpToItem(0));
    fireEvent.scroll(spin);
    expect(onChanged).toHaveBeenCalledWith(0);
  });

  it("steps with the keys, Up to the next value, within the wheel, and names itself", () => {
    const { controller, spin } = wheel(0);
    fireEvent.keyDown(spin, { key: "ArrowUp" });
    expect(spin.scrollTop).toBe(70);
    // Without this event the controller would still hold item 0 and ArrowDown would have nothing
    // to step back from.
    fireEvent.scroll(spin);
    fireEvent.keyDown(spin, { key: "ArrowDown" });
    fireEvent.keyDown(spin, { key: "ArrowLeft" });
    expect(spin.scrollTop).toBe(0);
    fireEvent.keyDown(spin, { key: "End" });
    expect(spin.scrollTop).toBe(210);
    fireEvent.scroll(spin);
    expect(controller.selectedItem).toBe(3);
    expect(spin.getAttribute("aria-label")).toBe("What is your Birth Year?");
    expect([spin.getAttribute("aria-valuemin"), spin.getAttribute("aria-valuenow")]).toEqual([
      "1990",
      "1993",
    ]);
  });

  // A page is ten items, and moves past either end stop at 0 or 99.
  it.each([
    ["PageUp", 50, 60],
    ["PageDown", 5, 0],
    ["PageUp", 95, 99],
    ["Home", 50, 0],
    ["ArrowRight", 99, 99],
  ])("turns a wheel of 100 with %s from %d to %d", (key, from, to) => {
    expect(itemForKey(key, from, 100)).toBe(to);
  });

  it("draws the selection band beneath the items", () => {
    const { spin } = wheel();
    const band = document.querySelector("[data-selection-band]");
    // The band must come first in the document, so that the items paint over it.
    expect(band?.compareDocumentPosition(spin)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    expect((band as HTMLElement).style.height).toBe("91px");
  });
});

describe("selectionFeedback", () => {
  // The first 4 and the 5 tick; the second 4 only reaches the callback.
  it("passes a repeated index on without another tick", () => {
    const onChanged = vi.fn();
    const report = selectionFeedback(onChanged);
    report(4);
    report(4);
    report(5);
    expect(onChanged.mock.calls).toEqual([[4], [4], [5]]);
    expect(hapticLight).toHaveBeenCalledTimes(2);
  });
});
