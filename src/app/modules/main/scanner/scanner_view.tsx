import { lazy, Suspense } from "react";
import type { SheetSlot } from "@/app/modules/main/scanner/scanner_view_state";
import { Lt } from "@/l10n/lt";
import { router } from "@/platform/router/app_router";
import type { Binding } from "@/platform/router/route_definition";

// The scanner and its camera code load with its first opening, not with the app.
interface ScannerChunk {
  readonly ScannerViewState: typeof import("@/app/modules/main/scanner/scanner_view_state").ScannerViewState;
  readonly ScannerBinding: Binding;
}
let chunk: ScannerChunk | null = null;
const loadChunk = async (): Promise<ScannerChunk> => {
  if (chunk) return chunk;
  const [view, binding] = await Promise.all([
    import("@/app/modules/main/scanner/scanner_view_state"),
    import("@/app/modules/main/scanner/scanner_binding"),
  ]);
  chunk = { ScannerViewState: view.ScannerViewState, ScannerBinding: binding.ScannerBinding };
  return chunk;
};

const LazyState = lazy(() => loadChunk().then((loaded) => ({ default: loaded.ScannerViewState })));

const blackPage = <div style={{ position: "absolute", inset: 0, background: "#000000" }} />;

/** The scanner page of the named route "/scanner". */
export function ScannerView() {
  return (
    <Suspense fallback={blackPage}>
      <LazyState />
    </Suspense>
  );
}

/**
 * Opens the scanner as a full-height modal sheet; answers the photo it was closed with, or undefined
 * (closed by back, or after handing a barcode over).
 */
ScannerView.show = async (): Promise<File | undefined> => {
  const { ScannerViewState } = await loadChunk();
  const sheet: SheetSlot = { key: null };
  const closed = router.bottomSheet<File>(<ScannerViewState sheet={sheet} />, {
    fullHeight: true,
    pushBack: true,
    dismissible: false,
    // Its own back button closes it; Escape is that button for a keyboard.
    escapable: true,
    label: Lt.i.a11y_4,
  });
  sheet.key = router.getSnapshot().overlays.at(-1)?.key ?? null;
  return closed;
};

/** Loads the scanner ahead of its opening, so that the route's binding finds it. */
ScannerView.preload = (): Promise<void> => loadChunk().then(() => undefined);

/**
 * The named route's binding. The page registers the controller it uses itself; this lazy registration
 * is there once the scanner has loaded, and is started loading otherwise.
 */
export const LazyScannerBinding: Binding = (registry, route) => {
  if (chunk) chunk.ScannerBinding(registry, route);
  else void loadChunk();
};
