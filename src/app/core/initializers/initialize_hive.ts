import { MarkedDayAdapter } from "@/app/data/models/marked_day_adapter";
import { type SaveAll, SaveAllAdapter, saveAllTypeId } from "@/app/data/models/save_all";
import { type Box, type BoxPersistence, BoxStore } from "@/platform/box_store/box_store";
import { IdbBoxPersistence } from "@/platform/box_store/idb_persistence";

interface OpenBoxes {
  store: BoxStore;
  save: Box<SaveAll>;
  myList: Box<readonly string[]>;
}

let opened: OpenBoxes | null = null;
let store: BoxStore | null = null;

/** Opens the settings box "save" and the list box "myList" once for the process. */
export const InitializeHive = {
  async init(persistence?: BoxPersistence): Promise<void> {
    store = new BoxStore(persistence ?? (await IdbBoxPersistence.open()));
    await InitializeHive.registerAdapters();
    await InitializeHive.openBox();
    if (typeof window !== "undefined") {
      const flush = () => void store?.flushAll();
      window.addEventListener("pagehide", flush);
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "hidden") flush();
      });
    }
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
