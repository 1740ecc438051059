import { useCallback, useSyncExternalStore } from "react";
import type { TabController } from "@/app/modules/main/scanner/tab_controller";

/** The selected tab; the component renders again when it changes. */
export function useTabIndex(tab: TabController): number {
  const subscribe = useCallback(
    (changed: () => void) => {
      tab.addListener(changed);
      return () => tab.removeListener(changed);
    },
    [tab],
  );
  return useSyncExternalStore(
    subscribe,
    () => tab.index,
    () => tab.index,
  );
}
