import { Textx } from "@/app/core/widgets/textx";
import { useColorTheme } from "@/kits/colors/use_color_theme";
import { useDimens } from "@/kits/dimensions/use_dimens";
import { type Argb, cssColor } from "@/platform/theme/argb";

export interface ProgressMeterProps {
  readonly text: string;
  /** The share done, 0 to 1; values outside are clamped and a missing one counts as 0. */
  readonly progress: number | undefined;
  readonly fontSize: number;
  readonly color?: Argb;
  readonly strokeWidth?: number;
  /** What the ring measures, for screen readers ("Calories"). */
  readonly label?: string;
  /** Its share as a screen reader says it ("22 % of goal"); the centre text unless given. */
  readonly valueText?: string;
}

const kTrackColor: Argb = 0xfffbf2e0;

/** A square ring filling clockwise from the top, with a text in its centre. */
export function ProgressMeter({
  text,
  progress,
  fontSize,
  color,
  strokeWidth,
  label,
  valueText,
}: ProgressMeterProps) {
  const dimens = useDimens();
  const colors = useColorTheme();
  const share = progress !== undefined && Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  const stroke = strokeWidth ?? dimens.strokes.largest;
  const ring = cssColor(color ?? colors.backgroundColor.primary ?? 0xff000000);
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      aria-label={label}
      aria-valuetext={valueText ?? text}
      style={{ position: "relative", aspectRatio: "1", width: "100%", display: "grid", placeItems: "center" }}
    >
      {/* The stroke straddles the square's edge, as the ring of the design does. */}
      <svg
        aria-hidden="true"
        width="100%"
        height="100%"
        style={{ position: "absolute", inset: 0, overflow: "visible" }}
      >
        <circle cx="50%" cy="50%" r="50%" fill="none" stroke={cssColor(kTrackColor)} strokeWidth={stroke} />
        {share > 0 && (
          <circle
            data-progress-arc=""
            cx="50%"
            cy="50%"
            r="50%"
            fill="none"
            stroke={ring}
            strokeWidth={stroke}
            strokeLinecap="round"
            pathLength={100}
            strokeDasharray={`${share * 100} 100`}
            style={{ transform: "rotate(-90deg)", transformOrigin: "center", transformBox: "fill-box" }}
          />
        )}
      </svg>
      <span style={{ position: "relative" }} aria-hidden={valueText === undefined ? undefined : true}>
        <Textx text={text} fontSize={fontSize} />
      </span>
    </div>
  );
}
