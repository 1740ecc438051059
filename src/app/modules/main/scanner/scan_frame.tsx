/*
 * Places a canvas at the box that the mode's layout gives and paints the corner brackets on it.
 * CSS transitions move and resize the element when the index changes, and a ResizeObserver
 * repaints it on the way, so the drawing follows the animation without React state.
 */
import { useEffect, useRef } from "react";
import { BorderPainter } from "@/app/modules/main/scanner/border_painter";
import { alignedTop, frameLayout } from "@/app/modules/main/scanner/scanner_modes";

const kMoveMs = 300;

/** The corner brackets around the mode's box; they move to the new box when the mode changes. */
export function ScanFrame({ index, screenHeight }: { index: number; screenHeight: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const layout = frameLayout(index, screenHeight);

  useEffect(() => {
    const element = canvas.current;
    // Without ResizeObserver the canvas stays empty, as the observer's callback does all the
    // painting.
    if (!element || typeof ResizeObserver !== "function") return;
    // Painted again at every size the move passes through.
    const observer = new ResizeObserver(() => {
      const ratio = window.devicePixelRatio || 1;
      const width = element.clientWidth;
      const height = element.clientHeight;
      // Setting the size clears the canvas and resets its transform, so the scale is set again
      // afterwards. At ratio 2 a 300 wide element gets 600 pixels while the painter still counts
      // to 300.
      element.width = Math.round(width * ratio);
      element.height = Math.round(height * ratio);
      const context = element.getContext("2d");
      if (!context) return;
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      BorderPainter.paint(context, { width, height });
    });
    // Observing also reports the current size once, which gives the first painting.
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <canvas
      ref={canvas}
      data-testid="scan-frame"
      data-width={layout.width}
      data-height={layout.height}
      style={{
        position: "absolute",
        pointerEvents: "none",
        width: layout.width,
        height: layout.height,
        left: `calc((100% - ${layout.width}px) / 2)`,
        top: alignedTop(layout.alignY, layout.height),
        transition: `width ${kMoveMs}ms, height ${kMoveMs}ms, left ${kMoveMs}ms, top ${kMoveMs}ms`,
      }}
    />
  );
}
