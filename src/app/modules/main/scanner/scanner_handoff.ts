import { NavbarController } from "@/app/modules/main/navbar/navbar_controller";
import { Log } from "@/kits/utility_kit/log";
import { router } from "@/platform/router/app_router";

function shell(): NavbarController | null {
  return router.registry.isRegistered(NavbarController) ? NavbarController.to : null;
}

/** The scanner's two hand-offs to the main shell's logging flow. */
export const ScannerHandoff = {
  /** A camera photo is on its way back: it is a nutrition label only when taken in Label Scan mode. */
  photoTaken(isLabel: boolean): void {
    const navbar = shell();
    if (navbar) navbar.isLabelScan = isLabel;
    else Log.line("SCANNER", "no main shell to tell the photo's kind");
  },

  /** Starts the barcode road, with the code as the placeholder's id too; not awaited. */
  barcodeDetected(code: string): void {
    const navbar = shell();
    if (!navbar) {
      Log.line("SCANNER", "no main shell for the barcode");
      return;
    }
    navbar.scanBarcodeWithAi(code, code).catch((error: unknown) => Log.caught("BARCODE", error));
  },
};
