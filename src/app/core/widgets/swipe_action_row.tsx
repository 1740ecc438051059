import { type CSSProperties, type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { isDeleteKey } from "@/app/core/widgets/delete_key";

export interface SwipeActionRowProps {
  /** Drawn in the pane that the swipe reveals on the end side: the one action. */
  readonly action: ReactNode;
  readonly actionColor: string;
  /** Runs on a press of the action and on a swipe past the dismiss threshold. */
  readonly onAction: () => void;
  /** The row's own box (background, corners, margins); it collapses with the row on a dismiss. */
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/** Movement that decides between a swipe and a scroll: beyond the tap slop, so a swipe is never a tap. */
const kSlop = 20;
/** The pane takes half the row's width; a swipe past this share of the width dismisses the row. */
const kPaneShare = 0.5;
const kDismissShare = 0.75;
const kSlideMs = 300;
const kCollapseMs = 300;

type Phase = "idle" | "dismissing" | "collapsing";

interface Drag {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly from: number;
  readonly width: number;
  /** -1 when swiping toward the start means to the left, +1 in a right-to-left layout. */
  readonly sign: number;
  mode: "undecided" | "swipe" | "scroll";
}

/**
 * A list row that swipes toward the start side to reveal one action on the end side. A swipe past
 * three quarters of the width dismisses the row: it slides out, closes its gap and runs the action.
 */
export function SwipeActionRow({ action, actionColor, onAction, style, children }: SwipeActionRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  // The share of the width the content is moved toward the start: 0 closed, 0.5 open, 1 gone.
  const [shift, setShiftState] = useState(0);
  // Read by the pointer handlers, which may run several times before the next render.
  const shiftNow = useRef(0);
  const setShift = (to: number) => {
    shiftNow.current = to;
    setShiftState(to);
  };
  const [animated, setAnimated] = useState(false);
  const [phase, setPhase] = useState<Phase>("idle");
  const [height, setHeight] = useState<number | null>(null);
  const [sign, setSign] = useState(-1);
  const latestAction = useRef(onAction);
  latestAction.current = onAction;

  useEffect(() => {
    if (phase === "idle") return;
    const timer = setTimeout(
      () => {
        if (phase === "dismissing") {
          setHeight(row.current?.offsetHeight ?? 0);
          requestAnimationFrame(() => setPhase("collapsing"));
        } else latestAction.current();
      },
      phase === "dismissing" ? kSlideMs : kCollapseMs,
    );
    return () => clearTimeout(timer);
  }, [phase]);

  const settle = (to: number) => {
    setAnimated(true);
    setShift(to);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (phase !== "idle" || drag.current || event.button !== 0) return;
    const element = row.current;
    if (!element) return;
    const rtl = getComputedStyle(element).direction === "rtl";
    setSign(rtl ? 1 : -1);
    drag.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      from: shiftNow.current,
      width: element.getBoundingClientRect().width,
      sign: rtl ? 1 : -1,
      mode: "undecided",
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId || current.mode === "scroll") return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (current.mode === "undecided") {
      if (Math.abs(dy) > kSlop && Math.abs(dy) >= Math.abs(dx)) current.mode = "scroll";
      else if (Math.abs(dx) > kSlop) current.mode = "swipe";
      if (current.mode !== "swipe") return;
    }
    if (current.width <= 0) return;
    setAnimated(false);
    setShift(Math.min(Math.max(current.from + (dx * current.sign) / current.width, 0), 1));
  };

  const dismiss = () => {
    settle(1);
    setPhase("dismissing");
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (current.mode !== "swipe") return;
    const released = shiftNow.current;
    if (released > kDismissShare) dismiss();
    else settle(released > kPaneShare / 2 ? kPaneShare : 0);
  };

  const collapsing = phase === "collapsing";
  return (
    <div
      ref={row}
      data-swipe-row=""
      data-swipe-open={shift > 0 || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        ...style,
        position: "relative",
        overflow: "hidden",
        touchAction: "pan-y",
        ...(height === null
          ? {}
          : {
              height: collapsing ? 0 : height,
              marginBottom: collapsing ? 0 : style?.marginBottom,
              transition: `height ${kCollapseMs}ms ease, margin-bottom ${kCollapseMs}ms ease`,
            }),
      }}
    >
      <div
        data-swipe-action=""
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          insetInlineEnd: 0,
          width: `${Math.max(shift, kPaneShare) * 100}%`,
          background: actionColor,
          visibility: shift > 0 ? "visible" : "hidden",
        }}
      >
        <button
          type="button"
          onClick={() => {
            settle(0);
            onAction();
          }}
          style={{
            width: "100%",
            height: "100%",
            border: 0,
            borderRadius: 0,
            background: "transparent",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 4,
          }}
        >
          {action}
        </button>
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: Delete bubbles up from the row's own element */}
      <div
        data-swipe-content=""
        onKeyDown={(event) => {
          if (phase !== "idle" || drag.current || !isDeleteKey(event)) return;
          event.preventDefault();
          dismiss();
        }}
        style={{
          position: "relative",
          background: "inherit",
          transform: `translateX(${sign * shift * 100}%)`,
          transition: animated ? `transform ${kSlideMs}ms ease-out` : undefined,
        }}
      >
        {children}
        {shift > 0 && phase === "idle" && drag.current === null && (
          // While open, a tap on the row closes it instead of reaching the row.
          <div aria-hidden="true" onClick={() => settle(0)} style={{ position: "absolute", inset: 0 }} />
        )}
      </div>
    </div>
  );
}
