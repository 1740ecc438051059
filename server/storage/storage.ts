import type { ServedFood } from "../foods/served_food.js";
import type { JsonObject, JsonValue } from "../json.js";

/**
 * Everything the built-in backend keeps, as one asynchronous interface with two engines behind it:
 * SQLite in the data folder (the embedded default, one process) and PostgreSQL (several server processes
 * sharing one database). Every operation means the same on both; the rules of what a write makes of the
 * stored data are shared code, so an engine only reads and writes rows, in one transaction per call.
 */
export type Path = readonly string[];

/**
 * Told the path of every committed realtime write, whichever process made it; told null when the feed
 * was interrupted and writes may have gone unseen, so every listener reads its value again.
 */
export type ChangeListener = (path: Path | null) => void;

export interface RealtimeStorage {
  /** The value at the path, assembled from the leaves at and below it; null when nothing is there. */
  get(path: Path): Promise<JsonValue>;
  /** Replaces the value at the path (null removes it); a leaf above the path becomes an object. */
  set(path: Path, value: JsonValue): Promise<void>;
  /** Sets several children at once; keys are relative paths ("a/b"), none inside another. All or nothing. */
  update(path: Path, values: Readonly<Record<string, JsonValue>>): Promise<void>;
  /**
   * Adds to the integer part of the number at the path (anything else counts as 0) and answers the sum,
   * exactly, however many processes count at once. A sum that is not finite is refused, nothing written.
   */
  increment(path: Path, by: number): Promise<number>;
  remove(path: Path): Promise<void>;
  /** Listens to every write; answers the function that stops listening. */
  watch(listener: ChangeListener): () => void;
}

export interface StoredDocument {
  id: string;
  data: JsonObject;
}

export interface DocumentStorage {
  get(collection: string, id: string): Promise<JsonObject | null>;
  /** Replaces the whole document; `{"$increment": n}` fields count from the stored values. */
  set(collection: string, id: string, data: JsonObject): Promise<void>;
  /** Merges maps deeply into the document, creating it when missing. */
  merge(collection: string, id: string, data: JsonObject): Promise<void>;
  /** Writes the document only while none is stored under the id; answers whether it did. */
  create(collection: string, id: string, data: JsonObject): Promise<boolean>;
  /** Replaces the named top-level fields of a document that must exist (else MissingDocumentError). */
  update(collection: string, id: string, data: JsonObject): Promise<void>;
  delete(collection: string, id: string): Promise<void>;
  /** Stores the document under a new random id and answers the id. */
  add(collection: string, data: JsonObject): Promise<string>;
  /** Every document of the collection, by id. */
  list(collection: string): Promise<StoredDocument[]>;
  /** Documents whose top-level field equals the value (same JSON type; 3 equals 3.0), by id. */
  where(collection: string, field: string, value: JsonValue): Promise<StoredDocument[]>;
}

export interface StoredFileInfo {
  path: string;
  contentType: string;
  size: number;
  token: string;
}

export interface StoredFile extends StoredFileInfo {
  bytes: Buffer;
}

export interface FileStorage {
  /**
   * Stores an image in the database under the path, replacing what was there, with a new download token.
   * The declared type must name an image, the bytes must be one and at most 10 MB (else BadFileError).
   */
  put(path: string, bytes: Buffer, declared: string): Promise<StoredFileInfo>;
  /** The file when the token matches the one handed out with its download address. */
  get(path: string, token: string): Promise<StoredFile | undefined>;
}

export interface CrashReport {
  message: string;
  stack: string;
  fatal: boolean;
}

export interface ReceivedCrashReport extends CrashReport {
  received: number;
}

export interface CrashStorage {
  /** Keeps the report, and of all reports only the newest the deployment keeps. */
  record(report: CrashReport): Promise<void>;
  /** The newest reports, newest first. */
  latest(count: number): Promise<ReceivedCrashReport[]>;
}

export interface InstallStorage {
  /** Registers the id with a new secret (only its hash is kept) and answers it; null when taken. */
  register(id: string): Promise<string | null>;
  /** True when the secret is the one handed out for the id. */
  verify(id: string, secret: string): Promise<boolean>;
}

/** The food server's catalogue: the documents of the collection "foods" and a popularity count per food. */
export interface FoodStorage {
  /**
   * Foods whose name or brand holds words starting with each of the text's words (any case, accents
   * aside), most popular first, then the closest match; with no words in the text, the most popular.
   */
  search(text: string, limit: number): Promise<ServedFood[]>;
  /** Counts one more use of the food, kept apart from its document; undefined when there is no such food. */
  increment(id: string): Promise<ServedFood | undefined>;
}

export interface RateCount {
  /** Requests counted in the current window, this one included. */
  count: number;
  /** Milliseconds until the window starts again. */
  resetInMs: number;
}

export interface RateCounters {
  /** Counts one request under the key in fixed windows of `windowMs`, across every process. */
  hit(key: string, windowMs: number): Promise<RateCount>;
}

/** A signed-in user as the server keeps them; the id is the issuer's subject. */
export interface Account {
  readonly uid: string;
  /** Only an address the issuer said is verified. */
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
}

/**
 * Accounts and their sessions. A session is known only by the digest of its token: the token itself
 * lives in the browser's cookie.
 */
export interface SessionStorage {
  /** Creates the account or brings its profile up to date. */
  saveAccount(account: Account, now: number): Promise<void>;
  /** Opens a session until `expiresAt`, clearing expired ones. */
  openSession(digest: string, uid: string, expiresAt: number, now: number): Promise<void>;
  /** The account of a session that has not expired, else null. */
  accountOf(digest: string, now: number): Promise<Account | null>;
  closeSession(digest: string): Promise<void>;
  /** Removes the account and every session of it; answers the digests of those sessions. */
  removeAccount(uid: string): Promise<string[]>;
}

/** What the server remembers of a sign-in between sending the browser to the issuer and its return. */
export interface SignInFlow {
  readonly codeVerifier: string;
  readonly nonce: string;
  readonly mode: "popup" | "redirect";
}

export interface SignInFlowStorage {
  /** Keeps the flow under its state value until `until`; the oldest go first past a bound. */
  add(state: string, flow: SignInFlow, until: number, now: number): Promise<void>;
  /** Takes the flow, once: null when it is unknown, taken already or expired. */
  take(state: string, now: number): Promise<SignInFlow | null>;
}

/** A session as its grant is kept: its digest, and the token of its cookie where the request carries it. */
export interface GrantSession {
  readonly digest: string;
  readonly token: string | null;
}

/**
 * The issuer's access tokens, kept only to revoke a grant on "disconnect" and never sent to a browser:
 * the code exchange offers one under its ID token, and the session opened with that ID token claims it.
 */
export interface GrantStorage {
  offer(idToken: string, accessToken: string, until: number, now: number): Promise<void>;
  claim(idToken: string, session: GrantSession, now: number): Promise<void>;
  /** Takes the session's access token while it may still be valid; null when there is none to be had. */
  take(session: GrantSession, now: number): Promise<string | null>;
}

/** What the deployment starts with: realtime nodes and documents, written once under the seed's name. */
export interface Seed {
  realtime: readonly { path: Path; value: JsonValue }[];
  documents: readonly { collection: string; id: string; data: JsonObject }[];
}

export interface Storage {
  readonly engine: "sqlite" | "postgres";
  readonly realtime: RealtimeStorage;
  readonly documents: DocumentStorage;
  readonly files: FileStorage;
  readonly crashes: CrashStorage;
  readonly installs: InstallStorage;
  readonly foods: FoodStorage;
  readonly sessions: SessionStorage;
  readonly signInFlows: SignInFlowStorage;
  readonly grants: GrantStorage;
  /** Null where one process serves every request, so the rate limits count in its memory. */
  readonly rateCounters: RateCounters | null;
  /**
   * Writes the seed in one transaction unless a seed of that name was written before (by any process);
   * answers whether it wrote it.
   */
  seed(name: string, seed: Seed): Promise<boolean>;
  close(): Promise<void>;
}
