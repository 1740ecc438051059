/*
 * Draws an open ring and leaves its turning to SVG's own animation, without React state or timers.
 */
import { useLt } from "@/l10n/lt_scope";
import { type Argb, cssColor } from "@/platform/theme/argb";

/** A ring turning once a second while something loads. */
export function ProgressSpinner({ color, size = 36 }: { color: Argb; size?: number }) {
  const lt = useLt();
  // The ring's circumference is 2π × 15 ≈ 94, so a dash of 70 leaves one opening; the gap of 100
  // keeps a second dash from starting.
  return (
    <svg width={size} height={size} viewBox="0 0 36 36" role="progressbar" aria-label={lt.a11y_6}>
      <circle
        cx="18"
        cy="18"
        r="15"
        fill="none"
        stroke={cssColor(color)}
        strokeWidth="4"
        strokeLinecap="round"
        strokeDasharray="70 100"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 18 18"
          to="360 18 18"
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}
