import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { easeIn } from "@/kits/ui_kit/curves";
import { prefersReducedMotion } from "@/kits/ui_kit/reduced_motion";
import { useAnimationController, useAnimationValue } from "@/kits/ui_kit/use_animation_controller";

export type ExpansionToggle = (options?: { animated?: boolean }) => void;

export interface ExpansionWidgetProps {
  /** The header, given the animation value, the height factor, the expanded state and the toggle. */
  readonly header: (
    animationValue: number,
    heightFactor: number,
    isExpanded: boolean,
    toggle: ExpansionToggle,
  ) => ReactNode;
  readonly onExpansionChanged?: (isExpanded: boolean) => void;
  readonly body: ReactNode;
  readonly initiallyExpanded?: boolean;
  /** Milliseconds of opening or closing. */
  readonly duration?: number;
}

/** A section whose body opens and closes under its header; a closed body stays in the tree, hidden. */
export function ExpansionWidget({
  header,
  onExpansionChanged,
  body,
  initiallyExpanded = false,
  duration = 300,
}: ExpansionWidgetProps) {
  const controller = useAnimationController({ duration, value: initiallyExpanded ? 1 : 0 });
  const value = useAnimationValue(controller);
  const [isExpanded, setIsExpanded] = useState(initiallyExpanded);
  const expanded = useRef(initiallyExpanded);
  const latestOnChanged = useRef(onExpansionChanged);
  latestOnChanged.current = onExpansionChanged;
  const clip = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const heightFactor = easeIn(value);
  const closed = !isExpanded && value === 0;

  const setExpanded = (next: boolean, animated: boolean) => {
    if (next === expanded.current) return;
    expanded.current = next;
    setIsExpanded(next);
    if (!animated) controller.value = next ? 1 : 0;
    else if (next) void controller.forward();
    else void controller.reverse();
    latestOnChanged.current?.(next);
  };
  // With less motion asked for, the body opens and closes at once.
  const toggle: ExpansionToggle = ({ animated = !prefersReducedMotion() } = {}) =>
    setExpanded(!expanded.current, animated);

  // The clip shows the height factor's share of the body's full height; fully open it follows the body.
  useLayoutEffect(() => {
    if (!clip.current || !content.current) return;
    clip.current.style.height = heightFactor >= 1 ? "" : `${heightFactor * content.current.scrollHeight}px`;
  });

  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {header(value, heightFactor, isExpanded, toggle)}
      <div ref={clip} data-expansion-body="" data-height-factor={heightFactor} style={{ overflow: "hidden" }}>
        <div ref={content} hidden={closed}>
          {body}
        </div>
      </div>
    </div>
  );
}
