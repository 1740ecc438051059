import { useCallback, useLayoutEffect, useSyncExternalStore } from "react";
import type { PageEntry } from "@/platform/router/entries";
import { useRouter } from "@/platform/router/hooks";
import { PageStack } from "@/platform/router/page_stack";

const noPages: readonly PageEntry[] = [];

/**
 * A navigator of its own inside a page (a tab with its own stack), reached with `{ id }`.
 * It opens on `initialRoute` when mounted and closes, with its pages, when unmounted.
 */
export function NestedNavigator({ id, initialRoute }: { id: string; initialRoute: string }) {
  const router = useRouter();
  useLayoutEffect(() => {
    router.openNavigator(id, initialRoute);
    return () => router.closeNavigator(id);
  }, [router, id, initialRoute]);
  const pages = useCallback(() => router.getSnapshot().navigators.get(id) ?? noPages, [router, id]);
  return <PageStack pages={useSyncExternalStore(router.subscribe, pages, pages)} />;
}
