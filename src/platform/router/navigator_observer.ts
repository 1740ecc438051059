import type { DialogEntry, PageEntry, SheetEntry } from "@/platform/router/entries";

/** Snackbars are not routes and are not reported. */
export type RouteKind = "page" | "dialog" | "sheet";

export interface RouteInfo {
  /** Null for an unnamed page, and for a dialog or sheet opened without a name. */
  readonly name: string | null;
  readonly kind: RouteKind;
  /** Null for the root navigator. */
  readonly navigatorId: string | null;
  readonly arguments: unknown;
}

/**
 * Told after each change of a navigator. Replace-all reports `didRemove` for every route it
 * removes (dialogs and sheets first, then pages from the top down) and then `didPush` of the
 * new page, so an observer's last word is always the route now shown.
 */
export interface NavigatorObserver {
  didPush?(route: RouteInfo, previous: RouteInfo | null): void;
  didPop?(route: RouteInfo, previous: RouteInfo | null): void;
  didReplace?(newRoute: RouteInfo, oldRoute: RouteInfo | null): void;
  didRemove?(route: RouteInfo, previous: RouteInfo | null): void;
}

export function pageInfo(page: PageEntry): RouteInfo {
  return { name: page.name, kind: "page", navigatorId: page.navigatorId, arguments: page.arguments };
}

export function modalInfo(modal: DialogEntry | SheetEntry): RouteInfo {
  return { name: modal.name, kind: modal.kind, navigatorId: null, arguments: undefined };
}
