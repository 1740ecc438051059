/*
 * Lays out the flash, shutter and gallery buttons, each of which hands its tap to the scanner
 * controller. The flash button listens to the controller by itself, while the row takes the
 * controller as a prop and reads the mode as it renders. In Barcode mode the row is hidden but
 * stays mounted, so it keeps its place in the layout.
 */
import type { ReactNode } from "react";
import { AppIcon } from "@/app/core/widgets/app_icon";
import { Bounce } from "@/app/core/widgets/bounce";
import { ScannerController } from "@/app/modules/main/scanner/scanner_controller";
import { ScannerGlyphs } from "@/app/modules/main/scanner/scanner_glyphs";
import { t75 } from "@/kits/colors/color_helper";
import { useColorTheme } from "@/kits/colors/use_color_theme";
import { useDimens } from "@/kits/dimensions/use_dimens";
import { useLt } from "@/l10n/lt_scope";
import { useController } from "@/platform/router/hooks";
import { cssColor } from "@/platform/theme/argb";
import { MaterialColors } from "@/platform/theme/material_colors";

/**
 * The frame shared by the flash and gallery buttons. With border-box sizing the 2px ring counts
 * within the 40, leaving 36 across for the icon.
 */
function RingButton(props: { label: string; ring: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onTap}
      style={{
        width: 40,
        height: 40,
        boxSizing: "border-box",
        borderRadius: "50%",
        border: `2px solid ${props.ring}`,
        background: "none",
        padding: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      {props.children}
    </button>
  );
}

function FlashButton({ ring }: { ring: string }) {
  const lt = useLt();
  // Listens under the flash id, so a flash change can redraw this button without the whole row.
  const controller = useController(ScannerController, [ScannerController.idFlash]);
  const on = controller.isFlashOn;
  // Label, icon and action all describe what the tap will do, not the present state: with the
  // flash on, the button shows the flash-off icon and calls `flash(false)`.
  return (
    <RingButton label={on ? lt.a11y_24 : lt.a11y_23} ring={ring} onTap={() => void controller.flash(!on)}>
      <AppIcon
        icon={on ? ScannerGlyphs.flashOff : ScannerGlyphs.flash}
        size={24}
        color={MaterialColors.white}
      />
    </RingButton>
  );
}

/** Flash, shutter and gallery; out of use in Barcode mode. */
export function ShutterRow({
  controller,
  screenWidth,
}: {
  controller: ScannerController;
  screenWidth: number;
}) {
  const lt = useLt();
  const colors = useColorTheme();
  const dimens = useDimens();
  // One colour for both ring buttons, the shutter's border and its filled centre, so the three
  // controls match.
  const ring = cssColor(t75(colors.backgroundColor.light));
  // Read without a subscription in this component, so the row counts on its parent to render it
  // again when the mode changes.
  const barcode = controller.isBarcode;
  // Opacity alone would leave the buttons reachable; `inert` also takes them out of focus and
  // tapping. `aria-hidden` becomes undefined outside Barcode mode, which drops the attribute. The
  // width is 70% of the screen up to 350: 280 on a screen 400 wide, capped from 500 on.
  return (
    <div
      data-testid="shutter-row"
      aria-hidden={barcode || undefined}
      inert={barcode}
      style={{
        width: Math.min(screenWidth * 0.7, 350),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        opacity: barcode ? 0 : 1,
        pointerEvents: barcode ? "none" : "auto",
        transition: "opacity 300ms",
      }}
    >
      <FlashButton ring={ring} />
      <Bounce duration={130} onTap={() => controller.onSubmit()} label={lt.a11y_8}>
        <div
          style={{
            width: 70,
            height: 70,
            boxSizing: "border-box",
            borderRadius: "50%",
            border: `${dimens.strokes.small}px solid ${ring}`,
            padding: dimens.margins.smallest,
          }}
        >
          <div style={{ width: "100%", height: "100%", borderRadius: "50%", background: ring }} />
        </div>
      </Bounce>
      <RingButton label={lt.a11y_9} ring={ring} onTap={() => void controller.pickImage()}>
        <AppIcon icon={ScannerGlyphs.photo} size={22} color={MaterialColors.white} />
      </RingButton>
    </div>
  );
}
