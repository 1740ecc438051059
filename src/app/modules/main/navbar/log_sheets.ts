/** How each road of the add-log chooser opens its screen, answering what the screen closed with. */
export interface LogSheetRoads {
  /** The scanner over the shell; answers the photo, or nothing. */
  scanner(): Promise<unknown>;
  /** The scanner as a page of its own; answers the photo, or nothing. */
  scannerPage(): Promise<unknown>;
  /** The describe sheet; answers the typed description, or nothing. */
  describe(): Promise<unknown>;
  /** The saved-foods sheet; it logs by itself. */
  saved(): Promise<void>;
  /** The exercise sheet; it logs by itself. */
  exercise(): Promise<void>;
}

const nothing = async (): Promise<undefined> => undefined;

/**
 * The add-log roads, one small entry each. The main shell's view plugs the screens in when it loads
 * (log_sheet_screens.ts): the screens hand their logs back to the shell's controller, so the logging
 * flow must not import them. Until then a road opens nothing.
 */
export const LogSheets: LogSheetRoads = {
  scanner: nothing,
  scannerPage: nothing,
  describe: nothing,
  saved: nothing,
  exercise: nothing,
};
