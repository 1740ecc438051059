import { useContext, useEffect, useState } from "react";
import { ScannerController } from "@/app/modules/main/scanner/scanner_controller";
import { ScannerViewSupporter } from "@/app/modules/main/scanner/scanner_view_supporter";
import { RemoveTopPadding } from "@/platform/media/remove_top_padding";
import { useRouter } from "@/platform/router/hooks";
import { PageContext } from "@/platform/router/router_context";

/** Where a sheet's key is written once the sheet is open. */
export interface SheetSlot {
  key: string | null;
}

/**
 * One opening of the scanner: creates and registers its controller, starts the camera, and on leaving
 * releases the camera and removes the controller.
 */
export function ScannerViewState({ sheet }: { sheet?: SheetSlot }) {
  const registry = useRouter().registry;
  const page = useContext(PageContext);
  const [controller] = useState(() => registry.put(new ScannerController()));
  useEffect(() => {
    if (sheet?.key) controller.host = { kind: "sheet", key: sheet.key };
    else if (page) controller.host = { kind: "page", key: page.key };
    controller.initState();
    return () => {
      controller.disposeable();
      if (registry.isRegistered(ScannerController) && registry.find(ScannerController) === controller)
        registry.delete(ScannerController);
    };
  }, [controller, registry, sheet, page]);
  // A sheet starts below the status bar already.
  return (
    <RemoveTopPadding active={sheet !== undefined}>
      <ScannerViewSupporter inSheet={sheet !== undefined} />
    </RemoveTopPadding>
  );
}
