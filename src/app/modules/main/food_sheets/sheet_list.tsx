import { type ReactNode, useEffect, useRef, useState } from "react";
import { FrostedGlass } from "@/app/core/widgets/frosted_glass";
import { SheetCloseButton } from "@/app/core/widgets/sheet_close_button";
import { useSizex } from "@/app/core/widgets/sizex";
import { ListScrolls, newListScrolls } from "@/app/modules/main/food_sheets/swipe_to_delete";
import { useKeyboardInset } from "@/platform/media/keyboard_inset";

/** A pull this far down (or a quick flick) closes the sheet. */
const dismissPull = 120;
const flickSpeed = 0.8;
const backMs = 200;

/**
 * The describe and saved-foods sheets' pane: frosted glass over a list that scrolls with the sheet, so a
 * pull down at the top of the list moves the sheet and, far enough, closes it. The cross closes it too.
 */
export function SheetList({
  onClose,
  onDismiss,
  children,
}: {
  /** The cross. */
  onClose: () => void;
  /** Pulled down and let go. */
  onDismiss: () => void;
  children: ReactNode;
}) {
  const { statusBarPadding, systemNavigationPadding } = useSizex();
  const keyboard = useKeyboardInset();
  const pane = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const [scrolls] = useState(newListScrolls);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;

  useEffect(() => {
    const element = pane.current;
    const scroller = list.current;
    if (!element || !scroller) return;
    let pull: { y: number; at: number; pulling: boolean } | null = null;
    let shown = 0;
    const place = (y: number, ms: number) => {
      shown = y;
      element.style.transition = ms > 0 ? `transform ${ms}ms ease-out` : "";
      element.style.transform = y > 0 ? `translateY(${y}px)` : "";
    };
    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      pull =
        event.touches.length === 1 && touch
          ? { y: touch.clientY, at: event.timeStamp, pulling: false }
          : null;
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!pull || !touch) return;
      const down = touch.clientY - pull.y;
      if (!pull.pulling && down > 8 && scroller.scrollTop <= 0) pull.pulling = true;
      if (!pull.pulling) return;
      event.preventDefault();
      place(Math.max(0, down), 0);
    };
    const end = (event: TouchEvent) => {
      if (!pull?.pulling) {
        pull = null;
        return;
      }
      const speed = shown / Math.max(1, event.timeStamp - pull.at);
      pull = null;
      if (shown > dismissPull || speed > flickSpeed) dismiss.current();
      else place(0, backMs);
    };
    element.addEventListener("touchstart", start, { passive: true });
    // Not passive: a pull at the top must keep the list from scrolling (or the page from refreshing).
    element.addEventListener("touchmove", move, { passive: false });
    element.addEventListener("touchend", end);
    element.addEventListener("touchcancel", end);
    return () => {
      element.removeEventListener("touchstart", start);
      element.removeEventListener("touchmove", move);
      element.removeEventListener("touchend", end);
      element.removeEventListener("touchcancel", end);
    };
  }, []);

  return (
    <div ref={pane}>
      <FrostedGlass tint={0.9}>
        <SheetCloseButton onTap={onClose} />
        <ListScrolls.Provider value={scrolls}>
          <div
            ref={list}
            onScroll={() => {
              scrolls.value += 1;
            }}
            style={{
              maxHeight: `calc(100dvh - ${statusBarPadding + 10}px)`,
              overflowY: "auto",
              overscrollBehavior: "contain",
              boxSizing: "border-box",
              padding: `24px 20px ${20 + Math.max(systemNavigationPadding, keyboard)}px`,
            }}
          >
            {children}
          </div>
        </ListScrolls.Provider>
      </FrostedGlass>
    </div>
  );
}
