/*
 * Draws three equal zoom buttons over a sliding highlight. A tap moves the bar's own tab
 * controller, which repositions the highlight, and separately asks the scanner controller to zoom.
 * Nothing flows back from the scanner controller, so the highlight follows taps alone.
 */
import { useState } from "react";
import { Textx } from "@/app/core/widgets/textx";
import type { ScannerController } from "@/app/modules/main/scanner/scanner_controller";
import { zoomLevels } from "@/app/modules/main/scanner/scanner_modes";
import { TabController } from "@/app/modules/main/scanner/tab_controller";
import { useTabIndex } from "@/app/modules/main/scanner/use_tab_index";
import { useLt } from "@/l10n/lt_scope";

/**
 * Painted twice under the selected tab, once by the bar and once by the highlight: 1 − 0.75 × 0.75
 * gives about 44% black there against 25% elsewhere.
 */
const kShade = "rgb(0 0 0 / 25%)";
/**
 * Paired by position with `zoomLevels`, so both need the same order and length. The count also
 * sizes the highlight: 100 / 3 ≈ 33.3% wide, with its left edge at ≈ 66.7% for index 2.
 */
const labels = ["1x", "3x", "5x"] as const;

/** The zoom bar; its own selection starts at "1x" at every opening. */
export function CameraScalingTab({ controller }: { controller: ScannerController }) {
  const lt = useLt();
  // Held in state so that one controller lasts across renders; a new one on each render would put
  // the selection back to 0.
  const [tab] = useState(() => new TabController(labels.length, 0));
  const selected = useTabIndex(tab);
  return (
    <div
      role="tablist"
      aria-label={lt.a11y_7}
      style={{
        position: "relative",
        display: "flex",
        width: 150,
        height: 30.8,
        background: kShade,
        borderRadius: 25,
        pointerEvents: "auto",
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          width: `${100 / labels.length}%`,
          left: `${(100 / labels.length) * selected}%`,
          borderRadius: 25,
          background: kShade,
          transition: "left 300ms cubic-bezier(0.4, 0, 0.2, 1)",
        }}
      />
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          onClick={() => {
            tab.animateTo(index);
            // Index 1 asks for 3.0. The result is not awaited, so the highlight moves without
            // waiting for the camera.
            void controller.scale(zoomLevels[index] ?? 1);
          }}
          style={{
            position: "relative",
            flex: 1,
            border: 0,
            padding: 0,
            background: "none",
            cursor: "pointer",
            WebkitTapHighlightColor: "transparent",
          }}
        >
          <Textx text={label} fontSize={14} color={index === selected ? 0xffffffff : 0x80ffffff} />
        </button>
      ))}
    </div>
  );
}
