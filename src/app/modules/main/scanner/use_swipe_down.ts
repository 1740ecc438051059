import { type MouseEvent, type PointerEvent, type RefObject, useRef } from "react";

/** A pointer that travels farther than this is dragging, not tapping. */
const kTouchSlop = 18;
/** How far down the sheet must be pulled to close. */
const kDismissDistance = 120;

/**
 * The modal sheet's swipe down: the page follows the finger downwards and closes past a distance,
 * else goes back. A drag is no tap: the click that ends it is swallowed.
 */
export function useSwipeDown(page: RefObject<HTMLElement | null>, onDismiss: () => void, enabled: boolean) {
  const press = useRef<{ id: number; y: number } | null>(null);
  const dragged = useRef(false);
  const follow = (offset: number) => {
    if (page.current) page.current.style.transform = offset > 0 ? `translateY(${offset}px)` : "";
  };
  const end = () => {
    press.current = null;
    follow(0);
  };
  if (!enabled) return {};
  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (press.current || event.button !== 0) return;
      press.current = { id: event.pointerId, y: event.clientY };
      dragged.current = false;
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const start = press.current;
      if (!start || start.id !== event.pointerId) return;
      const offset = event.clientY - start.y;
      if (Math.abs(offset) > kTouchSlop) dragged.current = true;
      if (dragged.current) follow(Math.max(0, offset));
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      const start = press.current;
      if (!start || start.id !== event.pointerId) return;
      const offset = event.clientY - start.y;
      end();
      if (dragged.current && offset > kDismissDistance) onDismiss();
    },
    onPointerCancel: end,
    onClickCapture(event: MouseEvent<HTMLElement>) {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
    },
  };
}
