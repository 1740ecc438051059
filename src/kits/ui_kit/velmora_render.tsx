import { type ReactNode, useEffect, useRef } from "react";

export interface RenderSize {
  readonly width: number;
  readonly height: number;
}

export interface VelmoraRenderProps {
  /** Called after layout with the child's new size; a size that stays the same is not reported again. */
  readonly onChange: (size: RenderSize) => void;
  readonly children: ReactNode;
}

/** Reports its child's size whenever it changes. */
export function VelmoraRender({ onChange, children }: VelmoraRenderProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    let last: RenderSize | undefined;
    const observer = new ResizeObserver((entries) => {
      try {
        const rect = entries.at(-1)?.target.getBoundingClientRect();
        if (!rect) return;
        if (last && last.width === rect.width && last.height === rect.height) return;
        last = { width: rect.width, height: rect.height };
        latest.current(last);
      } catch {
        // A size that cannot be read is not reported.
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} style={{ display: "flow-root" }}>
      {children}
    </div>
  );
}
