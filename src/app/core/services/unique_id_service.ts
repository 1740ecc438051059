/** The platform's secure key-value storage, as the install id uses it. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

const installIdKey = "unique_user_id";
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** True for a text of the install id's form, the only form that may become part of a cloud path. */
export function isInstallId(text: string | undefined): text is string {
  return text !== undefined && uuidV4.test(text);
}

/** Enough of the id to tell runs apart in a log, without writing the id itself there. */
function shortened(id: string): string {
  return `${id.slice(0, 8)}…`;
}

/** The install id: a version 4 UUID that names this installation and stays the same across runs. */
export const UniqueIdService = {
  /** Absent until `init` has completed; readers that may run earlier take it as the empty text. */
  installId: undefined as string | undefined,

  /** Loads or creates the id. Storage that refuses it never stops the start: the run goes on with a fresh id. */
  async init(store: SecureStore, generate: () => string = () => crypto.randomUUID()): Promise<void> {
    UniqueIdService.installId = await loadOrCreate(store, generate);
    console.log(`UNIQUE_ID: ${shortened(UniqueIdService.installId)}`);
  },

  /**
   * Takes a fresh id for good, when the backend holds the current one for a registration this
   * installation has no secret of: without a new id it could never write under its own paths again.
   */
  async renew(store: SecureStore, generate: () => string = () => crypto.randomUUID()): Promise<string> {
    const id = generate();
    UniqueIdService.installId = id;
    await store.write(installIdKey, id);
    console.log(`UNIQUE_ID: renewed, ${shortened(id)}`);
    return id;
  },
};

async function loadOrCreate(store: SecureStore, generate: () => string): Promise<string> {
  let stored: string | null;
  try {
    stored = await store.read(installIdKey);
  } catch (error) {
    // Writing now could replace a good id that only failed to be read; the next start reads again.
    console.warn(`UNIQUE_ID: secure storage unreadable, the id holds for this run only: ${String(error)}`);
    return generate();
  }
  if (stored !== null && uuidV4.test(stored)) return stored;
  const id = generate();
  try {
    await store.write(installIdKey, id);
  } catch (error) {
    console.warn(`UNIQUE_ID: could not store the id, trying again at the next start: ${String(error)}`);
  }
  return id;
}
