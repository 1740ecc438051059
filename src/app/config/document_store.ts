import { SaveHive } from "@/app/core/utils/hive";
import { SaveAll } from "@/app/data/models/save_all";
import type {
  InAppExclusive,
  InAppReader,
  InAppWatcher,
  InAppWriter,
} from "@/kits/in_app_database/in_app_store";
import type { Box } from "@/platform/box_store/box";

export interface DocumentStoreAccess {
  readonly reader: InAppReader;
  readonly writer: InAppWriter;
  readonly lock: InAppExclusive;
  readonly watch: InAppWatcher;
}

/**
 * The document store's collections as text settings of a box. Its operations run under the collection's
 * lock in every tab, read the collection afresh from the storage and wait for their write to be committed,
 * so no tab writes from a stale copy and a write reported done is on the device.
 */
export function documentStoreOn(box: () => Box<SaveAll>): DocumentStoreAccess {
  return {
    // Anything that is not a braced text reads as the empty collection: an absent key, the empty text, or
    // the one-blank text of a record another writer stored.
    reader: async (path) => {
      const text = ((await box().refresh(path))?.textValue ?? "{}").trim();
      return text.startsWith("{") && text.endsWith("}") ? text : "{}";
    },
    // "{}" for no text; false when the storage refused it (the box restored the previous text and reported).
    writer: async (path, text) => {
      try {
        await box().save(path, new SaveAll(undefined, text ?? "{}"));
        return true;
      } catch {
        return false;
      }
    },
    lock: (path, operation) => box().exclusive(path, operation),
    watch: (path, listener) => {
      const changes = box().changesElsewhere([path]);
      changes.addListener(listener);
      return () => changes.removeListener(listener);
    },
  };
}

const settingsBox = documentStoreOn(() => SaveHive.ve);

/** A collection's text from box "save", as last committed by any tab. */
export const documentStoreReader = settingsBox.reader;
/** Stores a collection's text in box "save"; answers true once it is committed. */
export const documentStoreWriter = settingsBox.writer;
/** The collections' lock and change watch across the app's tabs. */
export const documentStoreSharing = { lock: settingsBox.lock, watch: settingsBox.watch };
