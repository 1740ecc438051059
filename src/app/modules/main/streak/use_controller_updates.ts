import { useCallback, useRef, useSyncExternalStore } from "react";
import type { Controller } from "@/platform/router/controller";

/** Renders the component again on the controller's updates naming `id` (and on updates naming none). */
export function useControllerUpdates(controller: Controller, id: string): void {
  const version = useRef(0);
  const subscribe = useCallback(
    (changed: () => void) =>
      controller.subscribe(() => {
        version.current += 1;
        changed();
      }, [id]),
    [controller, id],
  );
  useSyncExternalStore(
    subscribe,
    () => version.current,
    () => version.current,
  );
}
