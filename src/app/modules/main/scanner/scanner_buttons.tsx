/*
 * Draws the three mode buttons over a sliding highlight. The selection lives in the scanner
 * controller's tab controller, not in this component, so the bar shows the mode held there when it
 * mounts. A tap moves that tab controller first and then has the scanner controller change mode.
 */
import { AppIcon } from "@/app/core/widgets/app_icon";
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import { Textx } from "@/app/core/widgets/textx";
import type { ScannerController } from "@/app/modules/main/scanner/scanner_controller";
import { useTabIndex } from "@/app/modules/main/scanner/use_tab_index";
import { useLt } from "@/l10n/lt_scope";
import { MaterialColors } from "@/platform/theme/material_colors";

/**
 * Built once, as it depends on no props. The top byte of the colour is its alpha: 0x1f is 31 of
 * 255, about 12% black.
 */
const barShadow = cssBoxShadow([
  { color: 0x1f000000, blurRadius: 17, spreadRadius: 0, offsetX: 0, offsetY: 0 },
]);

interface ModeTab {
  readonly label: string;
  readonly icon: string;
  readonly iconHeight: number;
  /**
   * Turns the icon by 90 degrees through a CSS transform, which leaves the space it takes in the
   * layout unchanged.
   */
  readonly turned: boolean;
}

/** The mode bar: AI Scan, Barcode, Label Scan. */
export function ScannerButtons({
  controller,
  screenWidth,
}: {
  controller: ScannerController;
  screenWidth: number;
}) {
  const lt = useLt();
  const tab = controller.tabController;
  const selected = useTabIndex(tab);
  // The position here is the mode index passed to `changeIndex`, the same order as
  // `scannerTabLabels`: 0 AI scan, 1 barcode, 2 label scan. Moving an entry would make its button
  // open another mode. The icon paths serve as React keys, so they must stay distinct.
  const tabs: readonly ModeTab[] = [
    { label: lt.scanner_1, icon: "assets/icons/ic_scan_magic.svg", iconHeight: 17, turned: false },
    { label: lt.scanner_2, icon: "assets/icons/scan.svg", iconHeight: 22, turned: false },
    { label: lt.scanner_3, icon: "assets/icons/ic_scan_barcode.svg", iconHeight: 22, turned: true },
  ];
  // The bar takes 85% of the screen up to 350: 340 on a screen 400 wide, 350 from about 412 on.
  // The highlight's left edge is a percentage of that width, so it stays under its button at
  // either size.
  return (
    <div
      role="tablist"
      aria-label={lt.a11y_10}
      style={{
        position: "relative",
        display: "flex",
        width: Math.min(screenWidth * 0.85, 350),
        height: 80,
        background: "#ffffff",
        borderRadius: 12,
        boxShadow: barShadow,
        pointerEvents: "auto",
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          width: `${100 / tabs.length}%`,
          left: `${(100 / tabs.length) * selected}%`,
          borderRadius: 12,
          background: "#aee850",
          boxShadow: cssBoxShadow(Colorx.defaultShadow),
          transition: "left 300ms cubic-bezier(0.4, 0, 0.2, 1)",
        }}
      />
      {tabs.map((mode, index) => (
        <button
          key={mode.icon}
          type="button"
          role="tab"
          aria-selected={index === selected}
          onClick={() => {
            tab.animateTo(index);
            // Not awaited, so the highlight starts sliding while the mode change may still be
            // running.
            void controller.changeIndex(index);
          }}
          style={{
            position: "relative",
            flex: 1,
            minWidth: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 8,
            border: 0,
            padding: 0,
            background: "none",
            cursor: "pointer",
            WebkitTapHighlightColor: "transparent",
          }}
        >
          <span style={{ display: "flex", transform: mode.turned ? "rotate(90deg)" : undefined }}>
            <AppIcon icon={mode.icon} size={mode.iconHeight} color={MaterialColors.black} />
          </span>
          <Textx text={mode.label} fontSize={12} maxLines={1} color={MaterialColors.black} />
        </button>
      ))}
    </div>
  );
}
