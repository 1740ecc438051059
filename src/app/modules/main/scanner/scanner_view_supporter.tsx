/*
 * Lays out the scanner's page: the preview at the back, then a padded layer with the frame,
 * buttons and zoom bar, and the back arrow on top. The controller comes from the registry, so it
 * must be registered before this renders. Its mode index picks the frame and decides whether the
 * zoom bar appears, and both the swipe and the controls act through that same controller.
 */
import { useRef } from "react";
import { BackArrow } from "@/app/core/widgets/back_arrow";
import { useSizex } from "@/app/core/widgets/sizex";
import { CameraScalingTab } from "@/app/modules/main/scanner/camera_scaling_tab";
import { HelpButton } from "@/app/modules/main/scanner/help_button";
import { ScanFrame } from "@/app/modules/main/scanner/scan_frame";
import { ScannerButtons } from "@/app/modules/main/scanner/scanner_buttons";
import { ScannerController } from "@/app/modules/main/scanner/scanner_controller";
import { closeScanner } from "@/app/modules/main/scanner/scanner_host";
import { alignedTop } from "@/app/modules/main/scanner/scanner_modes";
import { ScannerPreview } from "@/app/modules/main/scanner/scanner_preview";
import { ShutterRow } from "@/app/modules/main/scanner/shutter_row";
import { useSwipeDown } from "@/app/modules/main/scanner/use_swipe_down";
import { useController } from "@/platform/router/hooks";

/**
 * The middle 20 is the column's `gap`, so change both together. The total places the column at
 * (100% − 170px) × 0.95.
 */
const kColumnHeight = 80 + 20 + 70;
/**
 * Used the same way: an alignment of 0.45 gives (100% − 30.8px) × 0.725.
 */
const kZoomBarHeight = 30.8;

/** The scanner's page, built again after every mode change. */
export function ScannerViewSupporter({ inSheet }: { inSheet: boolean }) {
  const controller = useController(ScannerController, [ScannerController.idScannerIndex]);
  const size = useSizex();
  const index = controller.index;
  const page = useRef<HTMLDivElement>(null);
  // The host is read when the swipe ends, not at render, because it is assigned in an effect after
  // the first render.
  const swipe = useSwipeDown(page, () => closeScanner(controller.host), inSheet);
  // `touchAction` keeps the browser from taking a sheet's downward drag as a scroll. The padded
  // layer ignores pointer events so that taps on its empty areas reach the preview beneath.
  return (
    <div
      ref={page}
      data-testid="scanner"
      data-mode={index}
      style={{
        position: "absolute",
        inset: 0,
        background: "#000000",
        overflow: "hidden",
        touchAction: inSheet ? "none" : undefined,
      }}
      {...swipe}
    >
      <ScannerPreview controller={controller} screen={size} />
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: size.statusBarPadding,
          bottom: size.systemNavigationPadding,
          pointerEvents: "none",
        }}
      >
        <ScanFrame index={index} screenHeight={size.height} />
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: alignedTop(0.9, kColumnHeight),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 20,
          }}
        >
          <ScannerButtons controller={controller} screenWidth={size.width} />
          <ShutterRow controller={controller} screenWidth={size.width} />
        </div>
        <HelpButton />
        {!controller.isBarcode && (
          <div
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              top: alignedTop(0.45, kZoomBarHeight),
              display: "flex",
              justifyContent: "center",
            }}
          >
            <CameraScalingTab controller={controller} />
          </div>
        )}
      </div>
      <BackArrow />
    </div>
  );
}
