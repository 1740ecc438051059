import {
  createContext,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";
import { SheetGlyphs } from "@/app/core/styles/sheet_glyphs";
import { AppIcon } from "@/app/core/widgets/app_icon";
import { isDeleteKey } from "@/app/core/widgets/delete_key";
import { Textx } from "@/app/core/widgets/textx";
import { Lt } from "@/l10n/lt";
import { Observable } from "@/platform/router/observable";
import { cssColor } from "@/platform/theme/argb";
import { MaterialColors } from "@/platform/theme/material_colors";

/** Counts the scrolls of a list; every open pane in it closes on the next one. */
export const ListScrolls = createContext<Observable<number> | null>(null);

export function newListScrolls(): Observable<number> {
  return new Observable(0);
}

/** A drag this far along is a swipe; this far across first is a scroll. */
const slop = 10;
const dismissShare = 0.75;
const actionShare = 0.5;
const dismissMs = 300;
const settleMs = 200;

const deleteRed = 0xffe53935;

/**
 * A row that slides toward the start edge to show a red delete action, half as wide as the row, behind
 * it. Sliding on past three quarters of the width dismisses the row and deletes it; the action deletes
 * it too. A delete that answers false (the device refused it) brings a dismissed row back. Its own small
 * component in place of a platform's swipe actions.
 */
export function SwipeToDelete({
  label,
  onDelete,
  children,
}: {
  label: string;
  onDelete: () => Promise<boolean> | undefined;
  children: ReactNode;
}) {
  const row = useRef<HTMLDivElement>(null);
  const [offset, setShownOffset] = useState(0);
  const [animateMs, setAnimateMs] = useState(0);
  const current = useRef(0);
  const setOffset = (value: number) => {
    current.current = value;
    setShownOffset(value);
  };
  const [gone, setGone] = useState(false);
  const scrolls = useContext(ListScrolls);
  const drag = useRef<{ id: number; x: number; y: number; from: number; axis: "x" | "y" | null } | null>(
    null,
  );

  const settle = (to: number, ms = settleMs) => {
    setAnimateMs(ms);
    setOffset(to);
  };

  useEffect(() => {
    if (!scrolls) return;
    return scrolls.subscribe(() => {
      if (drag.current !== null) return;
      current.current = 0;
      setAnimateMs(settleMs);
      setShownOffset(0);
    });
  }, [scrolls]);

  const width = () => row.current?.clientWidth ?? 0;
  // Toward the start edge: leftwards in left-to-right text, rightwards in right-to-left text.
  const towardStart = () => (row.current && getComputedStyle(row.current).direction === "rtl" ? 1 : -1);
  const sign = towardStart();

  const onPointerDown = (event: ReactPointerEvent) => {
    if (drag.current || gone) return;
    drag.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      from: current.current,
      axis: null,
    };
    const move = (moved: PointerEvent) => {
      const dragging = drag.current;
      if (!dragging || moved.pointerId !== dragging.id) return;
      // Positive toward the start edge.
      const along = (moved.clientX - dragging.x) * towardStart();
      const across = moved.clientY - dragging.y;
      if (dragging.axis === null) {
        if (Math.abs(across) > slop && Math.abs(across) >= Math.abs(along)) dragging.axis = "y";
        else if (Math.abs(along) > slop) dragging.axis = "x";
      }
      if (dragging.axis !== "x") return;
      setAnimateMs(0);
      setOffset(Math.min(width(), Math.max(0, dragging.from + along)));
    };
    const end = (ended: PointerEvent) => {
      const dragging = drag.current;
      if (!dragging || ended.pointerId !== dragging.id) return;
      drag.current = null;
      window.removeEventListener("pointermove", move);
      window.removeEventListener("pointerup", end);
      window.removeEventListener("pointercancel", end);
      if (dragging.axis !== "x") return;
      const full = width();
      const shown = current.current;
      if (shown > full * dismissShare) dismiss();
      else settle(shown > (full * actionShare) / 2 ? full * actionShare : 0);
    };
    window.addEventListener("pointermove", move);
    window.addEventListener("pointerup", end);
    window.addEventListener("pointercancel", end);
  };

  const dismiss = () => {
    settle(width(), dismissMs);
    setTimeout(() => {
      setGone(true);
      void onDelete()?.then((removed) => {
        if (removed) return;
        setGone(false);
        settle(0);
      });
    }, dismissMs);
  };

  const open = offset > 0;
  return (
    <div
      ref={row}
      data-swipe={open ? "open" : "closed"}
      onPointerDown={onPointerDown}
      style={{ position: "relative", touchAction: "pan-y", display: gone ? "none" : undefined }}
    >
      <button
        type="button"
        aria-hidden={!open}
        tabIndex={open ? 0 : -1}
        onClick={() => {
          settle(0);
          onDelete();
        }}
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          insetInlineEnd: 0,
          width: `${actionShare * 100}%`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 4,
          border: 0,
          borderRadius: 24,
          background: cssColor(deleteRed),
          visibility: open ? "visible" : "hidden",
        }}
      >
        <AppIcon icon={SheetGlyphs.delete} size={26} color={MaterialColors.white} />
        <Textx text={label} color={MaterialColors.white} fontSize={14} />
      </button>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: Delete bubbles up from the row's own element */}
      <div
        onKeyDown={(event) => {
          if (gone || drag.current || !isDeleteKey(event)) return;
          event.preventDefault();
          dismiss();
        }}
        style={{
          position: "relative",
          transform: `translateX(${sign * offset}px)`,
          transition: animateMs > 0 ? `transform ${animateMs}ms ease-out` : undefined,
        }}
      >
        {children}
        {open && (
          // While the action shows, a tap on the row only closes it again.
          <button
            type="button"
            aria-label={Lt.i.a11y_1}
            onClick={() => settle(0)}
            style={{ position: "absolute", inset: 0, border: 0, background: "transparent" }}
          />
        )}
      </div>
    </div>
  );
}
