import "@/platform/router/router.css";
import { useSyncExternalStore } from "react";
import { router as appRouter } from "@/platform/router/app_router";
import type { PageEntry } from "@/platform/router/entries";
import { OverlayLayer } from "@/platform/router/overlay_layer";
import { PageStack } from "@/platform/router/page_stack";
import type { Router } from "@/platform/router/router";
import { RouterContext } from "@/platform/router/router_context";

const noPages: readonly PageEntry[] = [];

/** Renders the root navigator's pages and, above them, the overlays. */
export function RouterHost({ router = appRouter }: { router?: Router }) {
  const snapshot = useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);
  const pushedBack = snapshot.overlays.some((overlay) => overlay.kind === "sheet" && overlay.pushBack);
  // Behind an open dialog or sheet the pages take neither focus nor taps, and readers skip them.
  const covered = snapshot.overlays.some((overlay) => overlay.kind !== "snackbar");
  return (
    <RouterContext.Provider value={router}>
      <div className="nv-host">
        <PageStack pages={snapshot.navigators.get(null) ?? noPages} pushedBack={pushedBack} inert={covered} />
        <OverlayLayer overlays={snapshot.overlays} />
      </div>
    </RouterContext.Provider>
  );
}
