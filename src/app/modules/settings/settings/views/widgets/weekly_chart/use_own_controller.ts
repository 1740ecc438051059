import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { Controller } from "@/platform/router/controller";

interface Attachable {
  attach(): void;
  detach(): void;
}

/**
 * A controller that belongs to one mounted card rather than to a route: made with the view,
 * attached while it is shown, and the view renders again on each of its updates.
 */
export function useOwnController<T extends Controller & Attachable>(make: () => T): T {
  const [controller] = useState(make);
  const version = useRef(0);
  const [subscribe] = useState(
    () => (changed: () => void) =>
      controller.subscribe(() => {
        version.current += 1;
        changed();
      }),
  );
  useSyncExternalStore(
    subscribe,
    () => version.current,
    () => version.current,
  );
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);
  return controller;
}
