import type { ReactNode } from "react";
import { router } from "@/platform/router/app_router";
import type { SheetOptions } from "@/platform/router/overlay_stack";

/** Closes this very sheet with an optional result; false when it had closed already. */
export type CloseSheet<T = void> = (result?: T) => boolean;

/**
 * Opens a bottom sheet that closes itself by its own key, so a snackbar or another sheet showing beside
 * it never takes the close meant for it. Answers the result it closed with (undefined without one).
 */
export function openOwnSheet<T = void>(
  build: (close: CloseSheet<T>) => ReactNode,
  options?: SheetOptions,
): Promise<T | undefined> {
  let key: string | undefined;
  const close: CloseSheet<T> = (result) => key !== undefined && router.closeOverlay(key, result);
  const closed = router.bottomSheet<T>(build(close), options);
  key = router.getSnapshot().overlays.at(-1)?.key;
  return closed;
}

/** A sheet's own close, logged as every close of a page, sheet or dialog is. */
export function terminateSheet<T>(close: CloseSheet<T>, result?: T): boolean {
  console.log(`TERMINATED : ${router.currentRoute ?? ""}`);
  return close(result);
}
