import { Log } from "@/kits/utility_kit/log";
import { router } from "@/platform/router/app_router";

/**
 * What the scanner hands to the logging flow of the main shell. Stands in for the shell's controller
 * until that lands; the shell registers itself under this token.
 */
export abstract class ScannerHandoffTarget {
  abstract isLabelScan: boolean;
  abstract scanBarcodeWithAi(code: string, id: string): Promise<void>;
}

function target(): ScannerHandoffTarget | null {
  const registry = router.registry;
  return registry.isRegistered(ScannerHandoffTarget) ? registry.find(ScannerHandoffTarget) : null;
}

/** The scanner's two hand-offs to the logging flow. */
export const ScannerHandoff = {
  /** A camera photo is on its way back: it is a nutrition label only when taken in Label Scan mode. */
  photoTaken(isLabel: boolean): void {
    const shell = target();
    if (shell) shell.isLabelScan = isLabel;
    else Log.line("SCANNER", "no logging flow to tell the photo's kind");
  },

  /** Starts the barcode road with the code as the placeholder id too; not awaited. */
  barcodeDetected(code: string): void {
    const shell = target();
    if (!shell) {
      Log.line("SCANNER", "no logging flow for the barcode");
      return;
    }
    void shell.scanBarcodeWithAi(code, code).catch((error: unknown) => Log.caught("BARCODE", error));
  },
};
