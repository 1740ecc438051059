import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { hapticLight } from "@/app/core/widgets/haptic_light";
import { prefersReducedMotion } from "@/kits/ui_kit/reduced_motion";
import { useAnimationController } from "@/kits/ui_kit/use_animation_controller";
import { useTapGesture } from "@/kits/ui_kit/use_tap_gesture";

export interface BounceProps {
  /** Without it the element neither animates nor ticks. */
  readonly onTap?: () => unknown;
  /** Milliseconds of each animation. */
  readonly duration?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** The accessible name, for a child that shows no text. */
  readonly label?: string;
  /** Keys that act on the element beside a tap, as `aria-keyshortcuts` names them. */
  readonly keyShortcuts?: string;
  readonly children: ReactNode;
}

/**
 * Press feedback: the element shrinks to 0.97 and dims to 0.8 while pressed; at release the
 * opacity returns at once while the scale dips once more and then returns.
 */
export function Bounce({
  onTap,
  duration = 130,
  className,
  style,
  label,
  keyShortcuts,
  children,
}: BounceProps) {
  const scale = useAnimationController({ duration, lowerBound: 0.97, upperBound: 1, value: 1 });
  const opacity = useAnimationController({ duration, lowerBound: 0.8, upperBound: 1, value: 1 });
  const element = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Painted straight onto the element: a press repaints only this layer, not the tree.
    const paint = () => {
      if (!element.current) return;
      // With less motion asked for, a press only dims.
      element.current.style.transform = prefersReducedMotion() ? "" : `scale(${scale.value})`;
      element.current.style.opacity = String(opacity.value);
    };
    const offScale = scale.addListener(paint);
    const offOpacity = opacity.addListener(paint);
    return () => {
      offScale();
      offOpacity();
    };
  }, [scale, opacity]);

  const release = () => {
    void scale.forward();
    void opacity.forward();
  };
  const gesture = useTapGesture(
    onTap
      ? {
          onTapDown: () => {
            void scale.reverse();
            void opacity.reverse();
            hapticLight();
          },
          onTapUp: release,
          onTapCancel: release,
          onTap: async () => {
            onTap();
            await scale.reverse();
            release();
          },
        }
      : {},
  );

  return (
    <div
      ref={element}
      className={className}
      role={onTap ? "button" : undefined}
      tabIndex={onTap ? 0 : undefined}
      data-bounce=""
      style={{ willChange: "transform, opacity", touchAction: "manipulation", ...style }}
      {...(onTap ? { ...gesture, "aria-label": label, "aria-keyshortcuts": keyShortcuts } : {})}
    >
      {children}
    </div>
  );
}
