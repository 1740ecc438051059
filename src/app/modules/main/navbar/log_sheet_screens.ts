import type { LogSheetRoads } from "@/app/modules/main/navbar/log_sheets";
import { ScannerView } from "@/app/modules/main/scanner/scanner_view";
import { RouteHelper } from "@/app/routes/route_helper";

function openRoute(name: string): Promise<unknown> {
  return RouteHelper.go<unknown>(name) ?? Promise.resolve(undefined);
}

/** The screens behind the add-log roads, plugged into `LogSheets` by the main shell's view. */
export const logSheetScreens: LogSheetRoads = {
  scanner: (): Promise<unknown> => ScannerView.show(),
  scannerPage: (): Promise<unknown> => ScannerView.preload().then(() => openRoute("/scanner")),
  // The sheets load with their first opening, not with the app.
  describe: async (): Promise<unknown> =>
    (await import("@/app/modules/main/food_sheets/search_view")).SearchView.show(),
  saved: async (): Promise<void> =>
    (await import("@/app/modules/main/food_sheets/save_view")).SaveView.show(),
  exercise: async (): Promise<void> =>
    (await import("@/app/modules/main/exercise/exercise_view")).ExerciseView.show(),
};
