/*
 * Draws a spinning arc as inline SVG whose own animation element does the turning, so no React
 * state or timer takes part; its accessible name comes from the current language's messages.
 */
import { useLt } from "@/l10n/lt_scope";
import { type Argb, cssColor } from "@/platform/theme/argb";

export interface CircularProgressProps {
  readonly size?: number;
  readonly color?: Argb;
  readonly strokeWidth?: number;
}

/** An indeterminate ring: a quarter arc turning once a second. */
export function CircularProgress({ size = 24, color = 0xff000000, strokeWidth = 3 }: CircularProgressProps) {
  const lt = useLt();
  // A stroke is centred on its path, so half its width falls outside the radius: size 24 and
  // stroke 3 give 10.5, and 10.5 + 1.5 just reaches the edge at 12.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-label={lt.a11y_6}>
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.3} ${circumference}`}
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${centre} ${centre}`}
          to={`360 ${centre} ${centre}`}
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}
