import { Observable } from "@/platform/router/observable";

/**
 * The details sheet's last measured height, for the whole run: the page sizes its top area by it, and
 * a later opening starts from the height measured last. Nothing until the first measurement.
 */
export const bottomSheetHeight = new Observable<number | null>(null);

/** How far a photo reaches under the sheet, whose top is translucent. */
export const photoUnderSheet = 60;

/** The top area's height above a sheet of `sheetHeight` (0 when unmeasured) on a screen `screenHeight` high. */
export function topAreaHeight(screenHeight: number, sheetHeight: number | null, withPhoto: boolean): number {
  const reach = withPhoto ? photoUnderSheet : 0;
  return Math.max(0, screenHeight - (sheetHeight ?? 0) + reach);
}
