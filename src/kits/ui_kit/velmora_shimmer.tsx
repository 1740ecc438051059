import { type ReactNode, useEffect, useId, useRef } from "react";
import { cssLength } from "@/kits/ui_kit/box_fit";
import { easeInOut } from "@/kits/ui_kit/curves";
import { useReducedMotion } from "@/kits/ui_kit/reduced_motion";
import { useAnimationController } from "@/kits/ui_kit/use_animation_controller";
import { type Argb, cssColor } from "@/platform/theme/argb";

export interface VelmoraShimmerProps {
  readonly baseColor: Argb;
  readonly highlightColor: Argb;
  /** Milliseconds for the band to cross once. */
  readonly sweepPeriod?: number;
  /** Milliseconds of one pulse of the child's opacity. */
  readonly fadePeriod?: number;
  readonly fadeUpper?: number;
  readonly fadeLower?: number;
  /** The share of a pulse, in percent, during which the opacity rises. */
  readonly fadeRisePercent?: number;
  /** The box's size when the child fills it; else the shimmer takes the child's size. */
  readonly width?: number;
  readonly height?: number;
  readonly children: ReactNode;
}

/** The child's opacity at an eased pulse value: up from lower to upper, then back down. */
export function shimmerOpacity(eased: number, upper: number, lower: number, risePercent: number): number {
  const rise = risePercent / 100;
  const share = eased <= rise ? (rise === 0 ? 1 : eased / rise) : rise === 1 ? 1 : (1 - eased) / (1 - rise);
  return lower + (upper - lower) * share;
}

/**
 * A placeholder effect: a light band sweeps across the child from left to right while the
 * child pulses in and out. The band is laid over the child's box. With reduced motion asked for,
 * the child stands still at full strength and no band sweeps.
 */
export function VelmoraShimmer({
  baseColor,
  highlightColor,
  sweepPeriod = 1500,
  fadePeriod = 1500,
  fadeUpper = 1,
  fadeLower = 0,
  fadeRisePercent = 50,
  width,
  height,
  children,
}: VelmoraShimmerProps) {
  const sweep = useAnimationController({ duration: sweepPeriod });
  const fade = useAnimationController({ duration: fadePeriod });
  const fadeBox = useRef<HTMLDivElement>(null);
  const band = useRef<HTMLDivElement>(null);
  const gradientId = `shimmer-${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
  const still = useReducedMotion();

  useEffect(() => {
    if (still) {
      if (fadeBox.current) fadeBox.current.style.opacity = String(fadeUpper);
      return;
    }
    const paint = () => {
      if (fadeBox.current)
        fadeBox.current.style.opacity = String(
          shimmerOpacity(easeInOut(fade.value), fadeUpper, fadeLower, fadeRisePercent),
        );
    };
    paint();
    const unsubscribe = fade.addListener(paint);
    fade.repeat({ reverse: true });
    return () => {
      unsubscribe();
      fade.stop();
    };
  }, [fade, fadeUpper, fadeLower, fadeRisePercent, still]);

  // New colours start the sweep anew; the fade goes on.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the colours are what restarts the sweep
  useEffect(() => {
    if (still) return;
    const paint = () => {
      if (band.current) band.current.style.transform = `translateX(${(sweep.value - 0.5) * 100}%)`;
    };
    sweep.value = 0;
    paint();
    const unsubscribe = sweep.addListener(paint);
    sweep.repeat();
    return () => {
      unsubscribe();
      sweep.stop();
    };
  }, [sweep, baseColor, highlightColor, still]);

  const base = cssColor(baseColor);
  const highlight = cssColor(highlightColor);
  return (
    <div
      ref={fadeBox}
      data-shimmer=""
      style={{
        position: "relative",
        width: cssLength(width) ?? "fit-content",
        height: cssLength(height) ?? "fit-content",
      }}
    >
      {children}
      <div
        aria-hidden="true"
        hidden={still}
        style={{ position: "absolute", inset: 0, overflow: "hidden", pointerEvents: "none" }}
      >
        <div
          ref={band}
          data-shimmer-band=""
          style={{ position: "absolute", top: 0, left: 0, width: "200%", height: "100%" }}
        >
          <svg
            aria-hidden="true"
            width="100%"
            height="100%"
            viewBox="0 0 1 1"
            preserveAspectRatio="none"
            style={{ display: "block" }}
          >
            <defs>
              <linearGradient id={gradientId} x1="0" y1="0.35" x2="1" y2="0.65">
                <stop offset="0.1" stopColor={base} />
                <stop offset="0.3" stopColor={highlight} />
                <stop offset="0.4" stopColor={base} />
              </linearGradient>
            </defs>
            <rect width="1" height="1" fill={`url(#${gradientId})`} />
          </svg>
        </div>
      </div>
    </div>
  );
}
