import { router } from "@/platform/router/app_router";

export interface TerminateOptions<T> {
  readonly result?: T;
  /** Closes snackbars, dialogs and sheets first. */
  readonly closeOverlays?: boolean;
  /**
   * True (the default) pops only when something lies below; false pops unconditionally. Both come to
   * the same here: the router never pops a navigator's last page.
   */
  readonly canPop?: boolean;
  /** A nested navigator's id; the root navigator when absent. */
  readonly id?: string;
}

/**
 * How every screen, sheet and dialog closes itself: `AppPages.terminate`. It lives in core so that
 * core's own widgets (the back arrow) close a page the same way without importing the routes.
 */
export function terminate<T>({ result, closeOverlays = false, id }: TerminateOptions<T> = {}): void {
  console.log(`TERMINATED : ${router.currentRoute ?? ""}`);
  if (router.isSnackbarOpen && !closeOverlays) {
    router.closeSnackbars();
    // A back arrow stops here; a page that closes itself with a result must still hand it over.
    if (result === undefined) return;
  }
  if (closeOverlays && (router.isOverlayOpen || router.isSnackbarOpen)) router.closeOverlays();
  router.back(result, id === undefined ? {} : { id });
}
