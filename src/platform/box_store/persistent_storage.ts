/**
 * Asks the browser to keep this origin's storage when space runs short instead of evicting it. Answers
 * whether it will; null where the browser offers no such request.
 */
export async function requestPersistentStorage(
  storage: StorageManager | undefined = typeof navigator !== "undefined" ? navigator.storage : undefined,
): Promise<boolean | null> {
  if (!storage || typeof storage.persist !== "function") return null;
  return storage.persist();
}
