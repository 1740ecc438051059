import { ScannerView } from "@/app/modules/main/scanner/scanner_view";
import { RouteHelper } from "@/app/routes/route_helper";

function openRoute(name: string): Promise<unknown> {
  return RouteHelper.go<unknown>(name) ?? Promise.resolve(undefined);
}

/**
 * How each road of the add-log chooser opens its screen, one small entry each, answering what the screen
 * closed with. A screen plugs in by putting its own entry here; until then a road opens its named route
 * where the table has one, else nothing.
 */
export const LogSheets = {
  /** The scanner over the shell; answers the photo, or nothing. */
  scanner: (): Promise<unknown> => ScannerView.show(),
  /** The scanner as a page of its own; answers the photo, or nothing. */
  scannerPage: (): Promise<unknown> => ScannerView.preload().then(() => openRoute("/scanner")),
  /** The describe sheet; answers the typed description, or nothing. */
  describe: async (): Promise<unknown> => undefined,
  /** The saved-foods sheet; it logs by itself. */
  saved: async (): Promise<void> => {},
  /** The exercise sheet; it logs by itself. */
  exercise: async (): Promise<void> => {},
};
