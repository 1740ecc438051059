/*
 * Fills the scanner's background with the camera picture, the barcode reader or a spinner, and
 * answers taps with a short-lived focus ring. The spinner stands until the controller reports
 * readiness and a camera exists; after that the mode picks the reader or the picture. A tap goes
 * to `tapToFocus`, which calls back to show the ring and to time its removal, while a detected
 * code goes to the controller.
 */
import { type MouseEvent, useEffect, useRef, useState } from "react";
import { previewScale } from "@/app/modules/main/scanner/focus_point";
import { ProgressSpinner } from "@/app/modules/main/scanner/progress_spinner";
import type { ScannerController } from "@/app/modules/main/scanner/scanner_controller";
import { tapToFocus } from "@/app/modules/main/scanner/tap_to_focus";
import { useColorTheme } from "@/kits/colors/use_color_theme";
import { Log } from "@/kits/utility_kit/log";
import { BarcodeScannerView } from "@/platform/camera/barcode_scanner_view";
import type { BarcodeCapture } from "@/platform/camera/camera";
import { CameraPreview } from "@/platform/camera/camera_preview";
import { useObservable } from "@/platform/router/hooks";

interface Screen {
  readonly width: number;
  readonly height: number;
}

/**
 * Taking 25, half of the 50 px size, from each coordinate centres the ring on the tap;
 * `border-box` keeps the border within that size.
 */
function FocusRingMark({ x, y }: { x: number; y: number }) {
  return (
    <div
      data-testid="focus-ring"
      style={{
        position: "absolute",
        left: x - 25,
        top: y - 25,
        width: 50,
        height: 50,
        boxSizing: "border-box",
        borderRadius: "50%",
        background: "rgb(255 255 255 / 12%)",
        border: "1.5px solid rgb(255 255 255 / 54%)",
        pointerEvents: "none",
      }}
    />
  );
}

/** The camera's picture (or the barcode reader's) behind everything, with tap-to-focus. */
export function ScannerPreview({ controller, screen }: { controller: ScannerController; screen: Screen }) {
  const ready = useObservable(controller.cameraReady);
  const colors = useColorTheme();
  const [ring, setRing] = useState<{ x: number; y: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the preview cancels a pending removal, so no timer outlives the component.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The tap is measured from the element's own corner, since the preview need not start at the
  // viewport's origin.
  const onTap = (event: MouseEvent<HTMLDivElement>) => {
    const area = event.currentTarget.getBoundingClientRect();
    void tapToFocus(controller.scanner, event.clientX - area.left, event.clientY - area.top, screen.width, {
      show: (x, y) => {
        // A new tap cancels the previous ring's timer, which would otherwise remove the new ring
        // too early.
        clearTimeout(timer.current);
        setRing({ x, y });
      },
      hideAfter: (ms) => {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setRing(null), ms);
      },
    });
  };

  const onDetect = (capture: BarcodeCapture) => {
    const first = capture.barcodes[0];
    // A null raw value falls back to the display value. An empty raw value does not, and the check
    // below then drops it.
    const value = first?.rawValue ?? first?.displayValue ?? null;
    Log.line("BARCODE", value);
    if (value) controller.onBarcodeDetected(value);
  };

  const camera = controller.scanner.camera;
  const ratio = controller.scanner.cameraAspectRatio;
  let content = (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        top: "45%",
        display: "flex",
        justifyContent: "center",
      }}
    >
      <ProgressSpinner color={colors.baseColor.primary ?? 0xffaee850} />
    </div>
  );
  // The picture is laid out at screen width times the ratio before scaling: 390 × 1920 / 1080
  // gives 693.3 high. `flex: "none"` keeps the centring box from shrinking it, and the outer
  // element crops what the scale pushes past the edges.
  if (ready && camera) {
    content = controller.isBarcode ? (
      <BarcodeScannerView fit="cover" onDetect={onDetect} onError={() => {}} />
    ) : (
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div
          style={{
            flex: "none",
            width: screen.width,
            height: screen.width * ratio,
            transform: `scale(${previewScale(ratio, screen.width, screen.height)})`,
          }}
        >
          <CameraPreview camera={camera} />
        </div>
      </div>
    );
  }

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: focusing by a tap on the picture has no keyboard form
    // biome-ignore lint/a11y/noStaticElementInteractions: the picture itself takes the tap
    <div
      data-testid="scanner-preview"
      onClick={onTap}
      style={{ position: "absolute", inset: 0, overflow: "hidden" }}
    >
      {content}
      {ring && <FocusRingMark x={ring.x} y={ring.y} />}
    </div>
  );
}
