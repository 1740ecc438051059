import { useRef } from "react";
import { useElementWidth } from "@/app/core/widgets/use_element_width";
import { type Argb, cssColor } from "@/platform/theme/argb";

export interface MySeparatorProps {
  /** The dashes' thickness. */
  readonly height: number;
  readonly color: Argb;
}

const kDashWidth = 10;

/** A dashed line across the width it is given: one 10 px dash per 20 px, first and last at the ends. */
export function MySeparator({ height, color }: MySeparatorProps) {
  const line = useRef<HTMLDivElement>(null);
  const count = Math.floor(useElementWidth(line) / (2 * kDashWidth));
  return (
    <div
      ref={line}
      aria-hidden="true"
      data-separator=""
      style={{ display: "flex", justifyContent: "space-between", width: "100%", height }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          // The dashes are all alike; their place is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          style={{ display: "block", width: kDashWidth, height, background: cssColor(color) }}
        />
      ))}
    </div>
  );
}
