import type { BoxChange, BoxTabs } from "@/platform/box_store/box_ports";
import { soloBoxTabs } from "@/platform/box_store/box_tabs";

/** Several tabs in one process for tests: shared locks, and word of a commit reaching the others a task later. */
export class MemoryTabs {
  private readonly shared = soloBoxTabs();
  private readonly listeners = new Set<{ tab: number; listener: (change: BoxChange) => void }>();
  private tabs = 0;

  tab(): BoxTabs {
    this.tabs += 1;
    const tab = this.tabs;
    return {
      exclusive: (name, operation) => this.shared.exclusive(name, operation),
      post: (change) => {
        for (const entry of this.listeners)
          if (entry.tab !== tab) setTimeout(() => entry.listener(change), 0);
      },
      listen: (listener) => {
        this.listeners.add({ tab, listener });
      },
    };
  }
}
