import { type CSSProperties, type ReactNode, useRef } from "react";
import { useElementWidth } from "@/app/core/widgets/use_element_width";

export interface ScaleDownProps {
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}

/**
 * Lays its child out at its natural width and, when that is wider than the space given, shrinks
 * it as a whole to fit; it never enlarges. The child keeps its start edge.
 */
export function ScaleDown({ children, style }: ScaleDownProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const available = useElementWidth(outer);
  const natural = useElementWidth(inner);
  const scale = available > 0 && natural > available ? available / natural : 1;
  return (
    <div ref={outer} style={{ minWidth: 0, overflow: "visible", ...style }}>
      <div
        ref={inner}
        data-scale={scale === 1 ? undefined : String(scale)}
        style={{
          width: "max-content",
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin: "left center",
        }}
      >
        {children}
      </div>
    </div>
  );
}
