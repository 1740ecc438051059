import { ScannerView } from "@/app/modules/main/scanner/scanner_view";
import { RouteHelper } from "@/app/routes/route_helper";

function openRoute(name: string): Promise<unknown> {
  return RouteHelper.go<unknown>(name) ?? Promise.resolve(undefined);
}

/**
 * How each road of the add-log chooser opens its screen, one small entry each, answering what the screen
 * closed with. A screen plugs in by putting its own entry here; until then a road opens its named route
 * where the table has one.
 */
export const LogSheets = {
  /** The scanner over the shell; answers the photo, or nothing. */
  scanner: (): Promise<unknown> => ScannerView.show(),
  /** The scanner as a page of its own; answers the photo, or nothing. */
  scannerPage: (): Promise<unknown> => ScannerView.preload().then(() => openRoute("/scanner")),
  // The sheets load with their first opening, not with the app.
  /** The describe sheet; answers the typed description, or nothing. */
  describe: async (): Promise<unknown> =>
    (await import("@/app/modules/main/food_sheets/search_view")).SearchView.show(),
  /** The saved-foods sheet; it logs by itself. */
  saved: async (): Promise<void> =>
    (await import("@/app/modules/main/food_sheets/save_view")).SaveView.show(),
  /** The exercise sheet; it logs by itself. */
  exercise: async (): Promise<void> =>
    (await import("@/app/modules/main/exercise/exercise_view")).ExerciseView.show(),
};
