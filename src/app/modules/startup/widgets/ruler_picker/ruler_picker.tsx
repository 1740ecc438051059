/*
 * Draws a scrollable scale under a fixed marker and reports the value beneath it. The browser's
 * own scrolling is the source of truth: drags, wheel, keys, controller changes and the snap all
 * move the scroll position, and the scroll listener turns that into a value for onValueChanged.
 * The position is held twice, in a ref for the listeners and in state for drawing. When scrolling
 * comes to rest, a short animation brings a tick under the marker. Only the ticks near the visible
 * part are rendered.
 */
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { bounceInOut } from "@/app/modules/startup/widgets/ruler_picker/bounce_in_out";
import type { RulerPickerController } from "@/app/modules/startup/widgets/ruler_picker/ruler_picker_controller";
import {
  kTickSpacing,
  positionOf,
  type RulerRange,
  rangesChanged,
  snapTarget,
  tickCount,
  tickValue,
  valueAtOffset,
  valueForKey,
} from "@/app/modules/startup/widgets/ruler_picker/ruler_scale";
import { type ScaleLineStyle, styleFor } from "@/app/modules/startup/widgets/ruler_picker/scale_line_style";

/**
 * "horizontal": a strip scrolled sideways, ticks centred across it, labels below, marker at the top.
 * "vertical": scrolled up and down, ticks growing from the left edge, labels beside them, marker at
 * the left in the middle.
 */
export type RulerVariant = "horizontal" | "vertical";

export interface RulerPickerProps {
  /** Called with the value under the marker at every movement. */
  readonly onValueChanged: (value: number) => void;
  /**
   * Asked only for every tenth tick, and only while that tick is drawn.
   */
  readonly labelFor: (index: number, value: number) => string;
  /** Along the scale. */
  readonly length: number;
  /** Across the scale. */
  readonly thickness: number;
  readonly variant: RulerVariant;
  /**
   * Looked up by their key; if two share a key, the later one wins.
   */
  readonly tickStyles: readonly ScaleLineStyle[];
  /** A new array only when the ranges change. */
  readonly ranges: readonly RulerRange[];
  /** Drawn over the middle; touches pass through it. */
  readonly marker: ReactNode;
  /** Only the first one given is followed. */
  readonly controller: RulerPickerController;
  readonly label?: string;
  /** What a screen reader says for a value, with its unit ("180 cm"). */
  readonly valueText?: (value: number) => string;
}

/**
 * The length of the snap animation in milliseconds.
 */
const kSnapMs = 50;
/**
 * The space a label is centred in, along the scale. Half of it is subtracted from the tick's
 * middle, so the text stays centred whatever its width.
 */
const kLabelBox = 100;
/** Room under the horizontal strip for its labels, which are not clipped. */
const kLabelRoom = 44;
const labelText: CSSProperties = { color: "#9e9e9e", fontSize: 14, fontFamily: "Roboto, sans-serif" };
/**
 * The window check lets the module load where there is no DOM. Without scrollend support, onScroll
 * detects the end of a scroll with a timer.
 */
const hasScrollEnd = typeof window !== "undefined" && "onscrollend" in window;

/**
 * One tick with its optional label, placed absolutely so that ticks outside the drawn range can be
 * left out without moving the others.
 */
function Tick(props: {
  index: number;
  inset: number;
  thickness: number;
  horizontal: boolean;
  style: ScaleLineStyle;
  label: string | null;
}) {
  const { index, inset, thickness, horizontal, style } = props;
  const at = inset + index * kTickSpacing;
  const cell: CSSProperties = horizontal
    ? { position: "absolute", left: at, top: 0, width: kTickSpacing, height: thickness }
    : { position: "absolute", top: at, left: 0, height: kTickSpacing, width: thickness };
  // A style's length runs across the scale and its width along it, so the two swap between width
  // and height with the direction.
  const line: CSSProperties = horizontal
    ? {
        left: (kTickSpacing - style.width) / 2,
        top: (thickness - style.length) / 2,
        width: style.width,
        height: style.length,
      }
    : { top: (kTickSpacing - style.width) / 2, left: 0, height: style.width, width: style.length };
  const label: CSSProperties = horizontal
    ? { left: kTickSpacing / 2 - kLabelBox / 2, top: thickness + 18, width: kLabelBox, textAlign: "center" }
    : {
        top: kTickSpacing / 2 - kLabelBox / 2,
        left: 50,
        height: kLabelBox,
        display: "flex",
        alignItems: "center",
      };
  return (
    <div style={cell}>
      <div style={{ position: "absolute", borderRadius: 10, background: style.color, ...line }} />
      {props.label !== null && (
        <div style={{ position: "absolute", ...labelText, ...label }}>{props.label}</div>
      )}
    </div>
  );
}

/** A scale dragged under a fixed marker; it reports the value under the marker and snaps to a tick at rest. */
export function RulerPicker(props: RulerPickerProps) {
  const { variant, length, thickness, ranges } = props;
  const horizontal = variant === "horizontal";
  const scroller = useRef<HTMLDivElement>(null);
  // The listeners below are attached once and outlive many renders; through this ref they reach
  // the current callback and ranges instead of those of the first render.
  const latest = useRef(props);
  latest.current = props;
  const [controller] = useState(props.controller);
  // The last scroll position handled, in pixels. It starts at the controller's value, or at 0 if
  // that would lie before the scale.
  const offset = useRef(Math.max(0, positionOf(ranges, controller.value)));
  const [shown, setShown] = useState(offset.current);
  // Allows one snap per grab. The snap scrolls too and so ends with its own scroll end, which
  // would otherwise start another.
  const snapped = useRef(false);
  // Pointers now pressed; the idle timer does not take a finger resting on the scale for the end
  // of a scroll.
  const pointers = useRef(0);
  const previousRanges = useRef(ranges);
  const styles = new Map(props.tickStyles.map((style) => [style.key, style]));
  const count = tickCount(ranges);
  // Half the length less half a tick, so tick i has its middle at length / 2 + i * kTickSpacing.
  // Scrolling by i * kTickSpacing therefore puts it exactly under the marker.
  const inset = (length - kTickSpacing) / 2;

  // A layout effect, so that the starting position is set before the first paint and the scale
  // does not flash at its beginning.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const read = () => (horizontal ? element.scrollLeft : element.scrollTop);
    const write = (to: number) => {
      if (horizontal) element.scrollLeft = to;
      else element.scrollTop = to;
    };
    let frame: number | undefined;
    let delay: ReturnType<typeof setTimeout> | undefined;
    let idle: ReturnType<typeof setTimeout> | undefined;
    // Progress follows elapsed time, not the number of frames. From 100 to 104, 25 ms gives t =
    // 0.5 and writes 102; from 50 ms on, t is held at 1 and the target itself is written.
    const animateTo = (target: number) => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      const from = read();
      const start = performance.now();
      const step = () => {
        const t = Math.min(1, (performance.now() - start) / kSnapMs);
        write(from + (target - from) * bounceInOut(t));
        frame = t < 1 ? requestAnimationFrame(step) : undefined;
      };
      frame = requestAnimationFrame(step);
    };
    // The target is taken from the position now, but the move starts in a later task; a second
    // call before then replaces the first.
    const fixOffset = () => {
      const target = snapTarget(read());
      clearTimeout(delay);
      delay = setTimeout(() => animateTo(target), 0);
    };
    const scrollEnded = () => {
      if (snapped.current) return;
      snapped.current = true;
      fixOffset();
    };
    const onScroll = () => {
      const now = read();
      // Each scroll event restarts the 120 ms wait, so it runs out only once the events have
      // stopped.
      if (!hasScrollEnd) {
        clearTimeout(idle);
        idle = setTimeout(() => {
          if (pointers.current === 0) scrollEnded();
        }, 120);
      }
      // Without a change of position there is nothing to report; this also drops the event caused
      // by setting the starting position when it lands exactly there.
      if (now === offset.current) return;
      offset.current = now;
      setShown(now);
      latest.current.onValueChanged(valueAtOffset(latest.current.ranges, now));
    };
    // A new drag or wheel turn permits the next snap and takes the focus from whatever element
    // holds it, such as a text field.
    const grab = () => {
      snapped.current = false;
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
    };
    const down = () => {
      pointers.current += 1;
      grab();
    };
    // Heard on the window, so a release outside the scale counts too. Pointers pressed elsewhere
    // also end up here, hence the floor at 0.
    const up = () => {
      pointers.current = Math.max(0, pointers.current - 1);
    };
    write(offset.current);
    // A value set through the controller moves the scale; the resulting scroll event then reports
    // it as a drag would.
    const stopFollowing = controller.subscribe(() => {
      write(positionOf(latest.current.ranges, controller.value));
      fixOffset();
    });
    element.addEventListener("scroll", onScroll, { passive: true });
    element.addEventListener("scrollend", scrollEnded);
    element.addEventListener("pointerdown", down);
    element.addEventListener("wheel", grab, { passive: true });
    window.addEventListener("pointerup", up);
    // A cancelled pointer sends no pointerup and would otherwise stay counted.
    window.addEventListener("pointercancel", up);
    // Timers and the frame are cancelled along with the listeners, or they would still move the
    // element or snap after the scale is gone.
    return () => {
      stopFollowing();
      element.removeEventListener("scroll", onScroll);
      element.removeEventListener("scrollend", scrollEnded);
      element.removeEventListener("pointerdown", down);
      element.removeEventListener("wheel", grab);
      window.removeEventListener("pointerup", up);
      window.removeEventListener("pointercancel", up);
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(delay);
      clearTimeout(idle);
    };
  }, [controller, horizontal]);

  // New ranges keep the offset: the value there, read in the new ranges, is reported once they are drawn.
  useEffect(() => {
    if (!rangesChanged(previousRanges.current, ranges)) return;
    previousRanges.current = ranges;
    // The offset is fixed here, while the ranges and the callback are read when the timer fires.
    const at = offset.current;
    const timer = setTimeout(
      () => latest.current.onValueChanged(valueAtOffset(latest.current.ranges, at)),
      0,
    );
    return () => clearTimeout(timer);
  }, [ranges]);

  // The visible ticks plus six spare ones on each side, so a quick scroll does not show a gap
  // before the next render. With no ticks, last is -1 and the loop draws nothing.
  const first = Math.max(0, Math.floor((shown - inset) / kTickSpacing) - 6);
  const last = Math.min(count - 1, Math.ceil((shown + length - inset) / kTickSpacing) + 6);
  const ticks: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    ticks.push(
      <Tick
        key={index}
        index={index}
        inset={inset}
        thickness={thickness}
        horizontal={horizontal}
        style={styleFor(styles, index)}
        label={index % 10 === 0 ? props.labelFor(index, tickValue(ranges, index)) : null}
      />,
    );
  }
  // Keys move it by whole steps of the number shown; the scroll that follows reports the value as a drag does.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    // Read from the element: its scroll event, which updates the offset, comes a frame later.
    const at = horizontal ? element.scrollLeft : element.scrollTop;
    // For null the function returns before preventDefault, so that key, like Tab, keeps its usual
    // effect in the browser.
    const to = valueForKey(ranges, valueAtOffset(ranges, at), event.key);
    if (to === null) return;
    event.preventDefault();
    const position = positionOf(ranges, to);
    if (horizontal) element.scrollLeft = position;
    else element.scrollTop = position;
  };
  const value = valueAtOffset(ranges, shown);
  // Equals length + (count - 1) * kTickSpacing, so scrolling ends just as the last tick reaches
  // the marker: with 11 ticks, after ten spacings.
  const extent = 2 * inset + count * kTickSpacing;
  const box: CSSProperties = horizontal
    ? { width: length, height: thickness + kLabelRoom }
    : { width: thickness, height: length };
  // The scrolling element doubles as the slider for assistive technology, its limits falling back
  // to 0 without ranges. touchAction leaves the browser panning along the scale only, and the
  // marker sits outside the scrolled content so that it stays still.
  return (
    <div style={{ position: "relative", ...box }} data-ruler={variant}>
      <div
        ref={scroller}
        role="slider"
        aria-label={props.label}
        aria-valuenow={value}
        aria-valuetext={props.valueText?.(value)}
        aria-valuemin={ranges[0]?.first ?? 0}
        aria-valuemax={ranges.at(-1)?.last ?? 0}
        aria-orientation={horizontal ? "horizontal" : "vertical"}
        tabIndex={0}
        onKeyDown={onKeyDown}
        style={{
          position: "absolute",
          inset: 0,
          overflowX: horizontal ? "auto" : "hidden",
          overflowY: horizontal ? "hidden" : "auto",
          overscrollBehavior: "contain",
          scrollbarWidth: "none",
          touchAction: horizontal ? "pan-x" : "pan-y",
        }}
      >
        <div
          style={{
            position: "relative",
            width: horizontal ? extent : thickness,
            height: horizontal ? thickness + kLabelRoom : extent,
          }}
        >
          {ticks}
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          pointerEvents: "none",
          ...(horizontal
            ? { top: 0, left: "50%", transform: "translateX(-50%)" }
            : { left: 0, top: "50%", transform: "translateY(-50%)" }),
        }}
      >
        {props.marker}
      </div>
    </div>
  );
}
