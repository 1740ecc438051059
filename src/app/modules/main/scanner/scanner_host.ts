import { AppPages } from "@/app/routes/app_pages";
import { router } from "@/platform/router/app_router";

/** Where one opening of the scanner lives: its modal sheet, or its page of the named route. */
export type ScannerHost =
  { readonly kind: "sheet"; readonly key: string } | { readonly kind: "page"; readonly key: string };

function isOpen(host: ScannerHost): boolean {
  if (host.kind === "sheet") return router.getSnapshot().overlays.some((entry) => entry.key === host.key);
  return router.pages().at(-1)?.key === host.key;
}

/**
 * Closes the scanner itself with the result: what stands above it (a dialog, the tips sheet, a
 * snackbar) goes first, so that the result reaches the scanner's opener and nothing else. Answers
 * false when the scanner had closed already.
 */
export function closeScanner(host: ScannerHost | null, result?: File): boolean {
  if (host) {
    if (!isOpen(host)) return false;
    const overlays = router.getSnapshot().overlays;
    const own = host.kind === "sheet" ? overlays.findIndex((entry) => entry.key === host.key) : -1;
    for (const entry of overlays.slice(own + 1).reverse()) router.closeOverlay(entry.key);
    router.closeSnackbars();
  }
  AppPages.terminate({ result });
  return true;
}
