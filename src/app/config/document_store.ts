import { GetHive, SaveHive } from "@/app/core/utils/hive";

/**
 * A collection's text from the settings box. Anything that is not a braced text reads as the empty
 * collection: an absent key, the empty text, or the one-blank text of a record another writer stored.
 */
export async function documentStoreReader(path: string): Promise<string> {
  const text = GetHive.ss(path, "{}").trim();
  return text.startsWith("{") && text.endsWith("}") ? text : "{}";
}

/** Stores a collection's text ("{}" for none); visible at once, persisted in the background. */
export async function documentStoreWriter(path: string, text: string | null): Promise<boolean> {
  SaveHive.ss(path, text ?? "{}");
  return true;
}
