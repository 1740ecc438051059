import { type KeyboardEvent, type PointerEvent, type TouchEvent, useRef } from "react";

export interface TapHandlers {
  readonly onTapDown?: () => void;
  readonly onTapUp?: () => void;
  readonly onTapCancel?: () => void;
  readonly onTap?: () => void;
}

/** A pointer that travels farther than this is dragging, not tapping. */
const kTouchSlop = 18;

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
      latest.current.onTapUp?.();
      latest.current.onTap?.();
    },
    onTouchEnd(event: TouchEvent<Element>) {
      if (!tapped.current) return;
      tapped.current = false;
      if (event.cancelable) event.preventDefault();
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
