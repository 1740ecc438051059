import { type KeyboardEvent, type PointerEvent, type TouchEvent, useRef } from "react";

export interface TapHandlers {
  readonly onTapDown?: () => void;
  readonly onTapUp?: () => void;
  readonly onTapCancel?: () => void;
  readonly onTap?: () => void;
}

/** A pointer that travels farther than this is dragging, not tapping. */
const kTouchSlop = 18;
/** The browser sends a touch's click right after the touch ends; later clicks are the user's own. */
const kGhostClickMs = 700;

/**
 * Eats the next click on the page: the one a tapped touch still sends when the tap took its own
 * element away (a row deleted by its own button), so that touch's end never reached the element.
 * Answers how to stand down, for when the touch's end did reach it and no click will come.
 */
function swallowNextClick(): () => void {
  const swallow = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
  };
  window.addEventListener("click", swallow, { capture: true, once: true });
  const standDown = () => {
    clearTimeout(timer);
    window.removeEventListener("click", swallow, { capture: true });
  };
  const timer = setTimeout(standDown, kGhostClickMs);
  return standDown;
}

/**
 * Tap recognition from pointer events: down, then up and tap when the pointer is released
 * where it went down, or cancel when it moves away, the browser takes it for scrolling, or
 * it is cancelled. Enter and Space tap as well. A touch that tapped is consumed: the browser's
 * click would otherwise land on whatever the tap revealed, such as the page under one it closed.
 */
export function useTapGesture(handlers: TapHandlers) {
  const latest = useRef(handlers);
  latest.current = handlers;
  const press = useRef<{ id: number; x: number; y: number } | undefined>(undefined);
  const tapped = useRef(false);
  const ghostClick = useRef<(() => void) | undefined>(undefined);

  const cancel = () => {
    if (!press.current) return;
    press.current = undefined;
    latest.current.onTapCancel?.();
  };

  return {
    onPointerDown(event: PointerEvent<Element>) {
      if (press.current || event.button !== 0) return;
      tapped.current = false;
      press.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
      latest.current.onTapDown?.();
    },
    onPointerMove(event: PointerEvent<Element>) {
      const start = press.current;
      if (!start || start.id !== event.pointerId) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > kTouchSlop) cancel();
    },
    onPointerUp(event: PointerEvent<Element>) {
      if (!press.current || press.current.id !== event.pointerId) return;
      press.current = undefined;
      tapped.current = true;
      if (event.pointerType === "touch") {
        ghostClick.current?.();
        ghostClick.current = swallowNextClick();
      }
      latest.current.onTapUp?.();
      latest.current.onTap?.();
    },
    onTouchEnd(event: TouchEvent<Element>) {
      if (!tapped.current) return;
      tapped.current = false;
      if (!event.cancelable) return;
      event.preventDefault();
      ghostClick.current?.();
      ghostClick.current = undefined;
    },
    onPointerCancel(event: PointerEvent<Element>) {
      if (press.current?.id === event.pointerId) cancel();
    },
    onKeyDown(event: KeyboardEvent<Element>) {
      if (event.key !== "Enter" && event.key !== " ") return;
      event.preventDefault();
      latest.current.onTap?.();
    },
  };
}
