import { MarkedDayAdapter } from "@/app/data/models/marked_day_adapter";
import { type SaveAll, SaveAllAdapter, saveAllTypeId } from "@/app/data/models/save_all";
import type { Box } from "@/platform/box_store/box";
import type { BoxPersistence, BoxTabs } from "@/platform/box_store/box_ports";
import { BoxStore } from "@/platform/box_store/box_store";
import { browserBoxTabs } from "@/platform/box_store/box_tabs";
import { IdbBoxPersistence } from "@/platform/box_store/idb_persistence";

interface OpenBoxes {
  store: BoxStore;
  save: Box<SaveAll>;
  myList: Box<readonly string[]>;
}

const databaseName = "nuvela-boxes";

let opened: OpenBoxes | null = null;
let store: BoxStore | null = null;
let leavingWatched = false;

/** A page going away or out of sight starts every write still queued, so none waits for the page to return. */
function watchLeaving(): void {
  if (leavingWatched || typeof window === "undefined") return;
  leavingWatched = true;
  const flush = () => void store?.flushAll();
  window.addEventListener("pagehide", flush);
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") flush();
  });
}

/** Opens the settings box "save" and the list box "myList" once for the process. */
export const InitializeHive = {
  /** Without a persistence, the browser's IndexedDB, shared with the app's other tabs. */
  async init(persistence?: BoxPersistence, tabs?: BoxTabs): Promise<void> {
    store = persistence
      ? new BoxStore(persistence, tabs)
      : new BoxStore(await IdbBoxPersistence.open(databaseName), tabs ?? browserBoxTabs(databaseName));
    await InitializeHive.registerAdapters();
    await InitializeHive.openBox();
    watchLeaving();
  },

  async registerAdapters(): Promise<void> {
    requireStore().registerAdapter(new SaveAllAdapter());
    // The streak calendar's box "calenderDatabase" opens with the main shell.
    requireStore().registerAdapter(new MarkedDayAdapter());
  },

  async openBox(): Promise<void> {
    const boxStore = requireStore();
    const save = await boxStore.openRecordBox<SaveAll>("save", saveAllTypeId);
    const myList = await boxStore.openTextListBox("myList");
    opened = { store: boxStore, save, myList };
  },

  get boxes(): OpenBoxes {
    if (!opened) throw new Error("InitializeHive not initialized yet!");
    return opened;
  },
};

function requireStore(): BoxStore {
  if (!store) throw new Error("InitializeHive not initialized yet!");
  return store;
}
