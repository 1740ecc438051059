import type { ComponentType } from "react";
import { terminate } from "@/app/core/services/terminate";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { router } from "@/platform/router/app_router";
import type { RouteDefinition } from "@/platform/router/route_definition";

// The navigation every screen imports. It imports no screen: the table of views and bindings sits in
// app_routes.ts, which only the root view imports and hands over here at start-up.

/** True until the user has finished the questionnaire. */
export function notSeenOnboard(): boolean {
  return !Settings.read(SettingsKeys.kSeen);
}

let buildTable: (() => readonly RouteDefinition[]) | null = null;
let table: readonly RouteDefinition[] | null = null;

/** The main shell's view, from its table entry (which, like every entry, renders in a crash boundary). */
function shellView(): ComponentType {
  const shell = AppPages.routes.find((route) => route.name === "/navbar");
  if (!shell) throw new Error('AppPages: the route table has no "/navbar" entry');
  return shell.view;
}

export const AppPages = {
  /** Takes the route table's builder from the root view; the table is built at its first use. */
  setTable(build: () => readonly RouteDefinition[]): void {
    buildTable = build;
    table = null;
  },

  /** The route table, built at its first use. */
  get routes(): readonly RouteDefinition[] {
    if (table === null) {
      if (buildTable === null)
        throw new Error("AppPages.routes: the root view has not handed over the table");
      table = buildTable();
    }
    return table;
  },

  /** Where the app goes after the splash. */
  toGoRouteName(): string {
    return notSeenOnboard() ? "/welcome" : "/navbar";
  },

  /**
   * Leaves for the first real screen with nothing left below it. The main shell is an unnamed page,
   * so it never reopens through its table entry.
   */
  async toGo(route: string = AppPages.toGoRouteName()): Promise<void> {
    if (route === "/navbar") void router.pushUnnamed(shellView(), { replaceAll: true });
    else void router.offAllNamed(route);
  },

  /** How every screen, sheet and dialog closes itself. */
  terminate,
};
