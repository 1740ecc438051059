import { type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { cssBoxShadow } from "@/app/core/widgets/colorx";
import { hapticLight } from "@/app/core/widgets/haptic_light";
import type { FixedExtentScrollController } from "@/kits/ui_kit/fixed_extent_scroll_controller";
import { movedByKey } from "@/kits/ui_kit/key_move";
import { cssColor, withOpacity } from "@/platform/theme/argb";
import { useTheme } from "@/platform/theme/theme_context";

export interface CupertinoPickerxProps {
  readonly items: readonly ReactNode[];
  readonly onSelectedItemChanged: (index: number) => void;
  /** Owned by the caller: where the wheel starts, and how the caller moves it. */
  readonly scrollController: FixedExtentScrollController;
  /** Its accessible name: the question the wheel answers. */
  readonly label?: string;
  /** The number an item stands for, which the keys step through (the item's position unless given). */
  readonly valueAt?: (index: number) => number;
}

/** The item a key turns the wheel to: up or right the next value, down or left the one before. */
export function itemForKey(key: string, index: number, itemCount: number): number | null {
  return movedByKey(key, index, 0, Math.max(itemCount - 1, 0));
}

const kItemExtent = 70;
const kMagnification = 1.3;
const kDiameterRatio = 1.07;
const kSqueeze = 1.1;
const kPerspective = 0.003;
const kOffCentreOpacity = 0.447;

/** A light tick for each newly centred item; every report reaches the callback. */
export function selectionFeedback(onChanged: (index: number) => void): (index: number) => void {
  let lastFeedback: number | undefined;
  return (index) => {
    if (index !== lastFeedback) {
      lastFeedback = index;
      hapticLight();
    }
    onChanged(index);
  };
}

/** The selection band drawn beneath the centred item. */
function CupertinoPickerDefaultSelectionOverlayx() {
  return (
    <div
      style={{
        marginInline: 24,
        height: "100%",
        backgroundColor: cssColor(0xfff8f8eb),
        borderRadius: 8,
        boxShadow: cssBoxShadow([
          { color: withOpacity(0xff2d2d2d, 0.1), blurRadius: 24, spreadRadius: 16, offsetX: 0, offsetY: 0 },
        ]),
      }}
    />
  );
}

/** Where each item of a wheel of the given height appears, as a CSS transform and opacity. */
function placeItems(wheel: HTMLElement, itemCount: number): void {
  const height = wheel.clientHeight;
  if (height <= 0) return;
  const radius = (kDiameterRatio * height) / 2;
  for (let index = 0; index < itemCount; index++) {
    // The face turns, not the item: snapping measures the items, which must keep their place.
    const item = wheel.querySelector<HTMLElement>(`[data-wheel-item="${index}"] > [data-wheel-face]`);
    if (!item) continue;
    const offset = index * kItemExtent - wheel.scrollTop;
    const angle = offset / kSqueeze / radius;
    if (Math.abs(angle) >= Math.PI / 2) {
      item.style.visibility = "hidden";
      continue;
    }
    const shift = radius * Math.sin(angle) - offset;
    const depth = radius * (Math.cos(angle) - 1);
    const nearness = Math.max(0, 1 - Math.abs(offset) / kItemExtent);
    item.style.visibility = "";
    item.style.transform = `translateY(${shift}px) translateZ(${depth}px) rotateX(${-angle}rad) scale(${1 + (kMagnification - 1) * nearness})`;
    item.style.opacity = String(kOffCentreOpacity + (1 - kOffCentreOpacity) * nearness);
  }
}

/** A wheel picker with the app's fixed look; it always comes to rest on an item. */
export function CupertinoPickerx({
  items,
  onSelectedItemChanged,
  scrollController,
  label,
  valueAt = (index) => index,
}: CupertinoPickerxProps) {
  const wheel = useRef<HTMLDivElement>(null);
  const latest = useRef(onSelectedItemChanged);
  latest.current = onSelectedItemChanged;
  const [handleSelected] = useState(() => selectionFeedback((index) => latest.current(index)));
  const [current, setCurrent] = useState<{ index: number; label?: string }>({
    index: scrollController.selectedItem,
  });
  const itemCount = items.length;
  const isDark = useTheme().brightness === "dark";

  useEffect(() => {
    const element = wheel.current;
    if (!element) return;
    const jumpToItem = (index: number) => {
      element.scrollTop = Math.min(Math.max(index, 0), Math.max(itemCount - 1, 0)) * kItemExtent;
    };
    scrollController.attach({ itemCount, jumpToItem });
    const labelOf = (index: number) =>
      element.querySelector(`[data-wheel-item="${index}"]`)?.textContent ?? undefined;
    jumpToItem(scrollController.selectedItem);
    setCurrent({ index: scrollController.selectedItem, label: labelOf(scrollController.selectedItem) });
    placeItems(element, itemCount);
    let frame: number | undefined;
    const onScroll = () => {
      const index = Math.min(Math.max(Math.round(element.scrollTop / kItemExtent), 0), itemCount - 1);
      if (index !== scrollController.selectedItem) {
        scrollController.reportSelected(index);
        setCurrent({ index, label: labelOf(index) });
        handleSelected(index);
      }
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        placeItems(element, itemCount);
      });
    };
    const observer =
      typeof ResizeObserver === "undefined"
        ? undefined
        : new ResizeObserver(() => placeItems(element, itemCount));
    observer?.observe(element);
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      element.removeEventListener("scroll", onScroll);
      observer?.disconnect();
      if (frame !== undefined) cancelAnimationFrame(frame);
      scrollController.attach(undefined);
    };
  }, [scrollController, itemCount, handleSelected]);

  // The wheel's values grow down its items, so Up, the spin button's "more", turns to the item below.
  const onKeyDown = (event: KeyboardEvent) => {
    const to = itemForKey(event.key, scrollController.selectedItem, itemCount);
    if (to === null) return;
    event.preventDefault();
    scrollController.jumpToItem(to);
  };

  return (
    <div
      style={{
        position: "relative",
        height: "100%",
        fontSize: 21,
        fontWeight: 400,
        letterSpacing: "-0.6px",
        color: isDark ? "#ffffff" : "#000000",
      }}
    >
      <div
        aria-hidden="true"
        data-selection-band=""
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: "50%",
          height: kItemExtent * kMagnification,
          transform: "translateY(-50%)",
          pointerEvents: "none",
        }}
      >
        <CupertinoPickerDefaultSelectionOverlayx />
      </div>
      <div
        ref={wheel}
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={valueAt(0)}
        aria-valuemax={valueAt(Math.max(itemCount - 1, 0))}
        aria-valuenow={valueAt(current.index)}
        aria-valuetext={current.label}
        onKeyDown={onKeyDown}
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          scrollSnapType: "y mandatory",
          scrollbarWidth: "none",
          perspective: `${1 / kPerspective}px`,
        }}
      >
        <div style={{ height: `calc(50% - ${kItemExtent / 2}px)` }} />
        {items.map((item, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the wheel's items are its positions
            key={index}
            data-wheel-item={index}
            style={{
              height: kItemExtent,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              scrollSnapAlign: "center",
            }}
          >
            <div
              data-wheel-face=""
              style={{ display: "flex", alignItems: "center", justifyContent: "center" }}
            >
              {item}
            </div>
          </div>
        ))}
        <div style={{ height: `calc(50% - ${kItemExtent / 2}px)` }} />
      </div>
    </div>
  );
}
