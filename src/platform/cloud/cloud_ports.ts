import type { CloudError } from "@/platform/cloud/cloud_error";
import type { FieldIncrement } from "@/platform/cloud/field_increment";

/** What the app uses of a cloud backend. Paths are "/"-joined segments of letters, digits, "_", "-", "~". */

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };
export type Unsubscribe = () => void;

// Realtime values: one JSON tree; null means nothing is stored.

export interface RealtimeDatabase {
  ref(path: string): RealtimeRef;
}

export interface RealtimeRef {
  readonly path: string;
  /** The last segment of the path. */
  readonly key: string;
  child(path: string): RealtimeRef;
  get(): Promise<JsonValue>;
  /** Replaces the value; null removes it. */
  set(value: JsonValue): Promise<void>;
  /** Sets each named child (a key may be a relative path "a/b"); other children stay. */
  update(values: Record<string, JsonValue>): Promise<void>;
  /**
   * Adds atomically to the integer part of the number stored here (0 when absent or not a number);
   * answers the new number. A sum that is not finite fails with "bad_request" and changes nothing.
   */
  increment(by?: number): Promise<number>;
  remove(): Promise<void>;
  /**
   * Calls back with the value at once and after every change below the path; after a lost
   * connection it reconnects and delivers the current value again. Errors are those that end
   * the listening (a refused or invalid path); a lost connection is not one.
   */
  listen(onValue: (value: JsonValue) => void, onError?: (error: CloudError) => void): Unsubscribe;
}

// Documents: collections of JSON objects; a document may hold sub-collections.

export type WriteValue = null | boolean | number | string | JsonValue[] | FieldIncrement | WriteData;
export type WriteData = { [field: string]: WriteValue };
export type QueryValue = string | number | boolean | null;

export interface DocumentSnapshot {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  readonly data: JsonObject | null;
}

export interface QueryDocument {
  readonly id: string;
  readonly path: string;
  readonly data: JsonObject;
}

export interface DocumentDatabase {
  collection(path: string): CollectionRef;
  doc(path: string): DocumentRef;
}

export interface CollectionRef {
  readonly path: string;
  readonly id: string;
  doc(id: string): DocumentRef;
  /** Stores a new document under a fresh id. */
  add(data: WriteData): Promise<DocumentRef>;
  /** Every document, ordered by id. */
  get(): Promise<QueryDocument[]>;
  /** Documents whose top-level field equals the value (same type: 12 is not "12"). */
  where(field: string, value: QueryValue): DocumentQuery;
}

export interface DocumentQuery {
  get(): Promise<QueryDocument[]>;
}

export interface DocumentRef {
  readonly path: string;
  readonly id: string;
  collection(name: string): CollectionRef;
  get(): Promise<DocumentSnapshot>;
  /** Replaces the whole document. */
  set(data: WriteData): Promise<void>;
  /** Merges maps deeply into the document; creates it when missing. */
  merge(data: WriteData): Promise<void>;
  /** Replaces the named top-level fields; fails with "not_found" when the document is missing. */
  update(data: WriteData): Promise<void>;
  delete(): Promise<void>;
}

// File storage.

export interface StoredFile {
  readonly path: string;
  readonly contentType: string;
  readonly size: number;
  /** An absolute address the file can be downloaded from. */
  readonly downloadUrl: string;
}

export interface FileStorage {
  /** Stores bytes under the path; `contentType` is a media type or a short name such as "jpg". */
  put(path: string, data: Blob | Uint8Array, contentType: string): Promise<StoredFile>;
}

// Authentication.

export interface ProviderProfile {
  readonly displayName: string | null;
  readonly photoUrl: string | null;
}

export interface CloudUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  readonly providers: readonly ProviderProfile[];
}

export interface ProviderCredential {
  readonly provider: "google.com";
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

export interface Authentication {
  /** The signed-in user, kept across reloads and restarts of the app until signing out. */
  readonly currentUser: CloudUser | null;
  /** Fails without an ID token, as after a dismissed account chooser, and for a token the backend refuses. */
  signInWithCredential(credential: ProviderCredential): Promise<CloudUser>;
  /** Ends the session on the backend too. */
  signOut(): Promise<void>;
  /**
   * Removes what the backend holds for the signed-in account (its sessions, its "user_emails" entry);
   * the user stays current on this device until `signOut`.
   */
  deleteAccount(): Promise<void>;
  /**
   * Calls back with the current user soon after subscribing, then on every sign-in, sign-out and
   * profile update, also those of another tab.
   */
  onUserChanged(listener: (user: CloudUser | null) => void): Unsubscribe;
}

// Install credentials: the anonymous identity of one installation, for the writes under its own paths.

export interface InstallCredential {
  readonly installId: string;
  readonly secret: string;
}

export interface InstallRegistry {
  /** Registers the install id once; answers the secret. An id registered before fails with "refused". */
  register(installId: string): Promise<string>;
  /** Where writes take this installation's credential from; asked before each one, it may register first. */
  setCredentialSource(source: () => Promise<InstallCredential | null>): void;
  /** The headers that carry the credential, for the app's own requests to this server (the AI forwarder). */
  headers(): Promise<Record<string, string>>;
}

// Crash reporting.

export interface CrashReporting {
  recordError(error: unknown, options?: { fatal?: boolean; stack?: string }): Promise<void>;
}

export interface CloudClient {
  readonly realtime: RealtimeDatabase;
  readonly documents: DocumentDatabase;
  readonly storage: FileStorage;
  readonly auth: Authentication;
  readonly crash: CrashReporting;
  readonly installs: InstallRegistry;
}
