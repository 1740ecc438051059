import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { Controller } from "@/platform/router/controller";
import type { Observable } from "@/platform/router/observable";
import type { Token } from "@/platform/router/registry";
import type { Router } from "@/platform/router/router";
import { PageContext, RouterContext } from "@/platform/router/router_context";

export function useRouter(): Router {
  return useContext(RouterContext);
}

/**
 * The registered controller (built now if its binding registered it lazily), found once per
 * mount, so a page animating out keeps the controller its route has just removed.
 * The view rebuilds on `update()` and on `update(ids)` naming one of `ids` (every update without `ids`).
 */
export function useController<T extends Controller>(
  token: Token<T>,
  ids?: readonly string[],
  tag?: string,
): T {
  const registry = useRouter().registry;
  const [controller] = useState(() => registry.find(token, tag));
  const version = useRef(0);
  const idKey = ids === undefined ? null : JSON.stringify(ids);
  const subscribe = useCallback(
    (changed: () => void) => {
      const filter = idKey === null ? undefined : (JSON.parse(idKey) as string[]);
      return controller.subscribe(() => {
        version.current += 1;
        changed();
      }, filter);
    },
    [controller, idKey],
  );
  useSyncExternalStore(
    subscribe,
    () => version.current,
    () => version.current,
  );
  return controller;
}

/** The full name of the view's page; null for an unnamed page. */
export function useRouteName(): string | null {
  return useContext(PageContext)?.name ?? null;
}

/** The arguments the view's page was opened with; check them before use, they come from the caller. */
export function useArguments(): unknown {
  return useContext(PageContext)?.arguments;
}

export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(
    observable.subscribe,
    () => observable.value,
    () => observable.value,
  );
}

/**
 * While the view is shown (and `refused` holds), the browser's back leaves its page open; overlays
 * above it still close.
 */
export function useRefuseSystemBack(refused = true): void {
  const router = useRouter();
  const key = useContext(PageContext)?.key;
  useEffect(
    () => (key === undefined || !refused ? undefined : router.refuseSystemBack(key)),
    [router, key, refused],
  );
}
