import type { ReactNode } from "react";
import { router } from "@/platform/router/app_router";
import type { SheetOptions } from "@/platform/router/overlay_stack";

/** Closes this very sheet; false when it had closed already. */
export type CloseSheet = () => boolean;

/**
 * Opens a bottom sheet that closes itself by its own key, so a snackbar showing beside it never takes
 * the tap meant for it. Answers when the sheet has closed.
 */
export function openOwnSheet(build: (close: CloseSheet) => ReactNode, options?: SheetOptions): Promise<void> {
  let key: string | undefined;
  const close: CloseSheet = () => {
    return key !== undefined && router.closeOverlay(key);
  };
  const closed = router.bottomSheet<void>(build(close), options).then(() => undefined);
  key = router.getSnapshot().overlays.at(-1)?.key;
  return closed;
}
