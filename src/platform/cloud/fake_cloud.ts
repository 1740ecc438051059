/*
 * Puts together an in-memory cloud whose parts share one gate, a function that throws a network
 * error while `offline` is true. The methods that stand for a server call await that gate before
 * they check or change anything, so a call made offline leaves no trace. What was uploaded,
 * reported, registered or deleted stays in public fields for a test to read. The document and
 * realtime databases come from their own modules and receive the same gate.
 */
import { describeError } from "@/platform/cloud/cloud_crash_text";
import { CloudError } from "@/platform/cloud/cloud_error";
import { checkedSegments } from "@/platform/cloud/cloud_paths";
import type {
  Authentication,
  CloudClient,
  CloudUser,
  CrashReporting,
  FileStorage,
  InstallCredential,
  InstallRegistry,
  ProviderCredential,
  StoredFile,
  Unsubscribe,
} from "@/platform/cloud/cloud_ports";
import { FakeDocumentDatabase } from "@/platform/cloud/fake_documents";
import { FakeRealtimeDatabase } from "@/platform/cloud/fake_realtime";
import { credentialHeaders } from "@/platform/cloud/http_installs";

export interface RecordedCrash {
  message: string;
  stack: string;
  fatal: boolean;
}

class FakeFileStorage implements FileStorage {
  /**
   * Keyed by the checked path. The bytes are the caller's own object, not a copy, so changing an
   * array after the upload changes what is found here.
   */
  readonly files = new Map<string, { bytes: Blob | Uint8Array; contentType: string }>();

  constructor(private readonly gate: () => Promise<void>) {}

  async put(path: string, data: Blob | Uint8Array, contentType: string): Promise<StoredFile> {
    await this.gate();
    const key = checkedSegments(path).join("/");
    this.files.set(key, { bytes: data, contentType });
    // A Blob and a byte array report their length under different names; both are counts of bytes.
    const size = data instanceof Blob ? data.size : data.byteLength;
    return { path: key, contentType, size, downloadUrl: `https://storage.fake.invalid/o/${key}` };
  }
}

class FakeCrashReporting implements CrashReporting {
  readonly reports: RecordedCrash[] = [];

  constructor(private readonly gate: () => Promise<void>) {}

  async recordError(error: unknown, options: { fatal?: boolean; stack?: string } = {}): Promise<void> {
    await this.gate();
    // `describeError` supplies the text fields, with the caller's stack passed along. Only an
    // explicit true marks a report as fatal; a missing option is recorded as false.
    this.reports.push({ ...describeError(error, options.stack), fatal: options.fatal === true });
  }
}

/** Registers each id once, as the built-in backend does; `credential` is what writes would carry. */
class FakeInstallRegistry implements InstallRegistry {
  readonly registered = new Map<string, string>();
  /**
   * Gives no credential until `setCredentialSource` replaces it.
   */
  private source: () => Promise<InstallCredential | null> = async () => null;
  private issued = 0;

  constructor(private readonly gate: () => Promise<void>) {}

  async register(installId: string): Promise<string> {
    await this.gate();
    // A second registration of the same id throws 409 and leaves the first secret in place. The
    // check comes before the counter moves, so refused calls use up no number: the first two ids
    // accepted get fake-secret-1 and fake-secret-2.
    if (this.registered.has(installId))
      throw new CloudError("refused", "This install id is registered already.", 409);
    this.issued += 1;
    const secret = `fake-secret-${this.issued}`;
    this.registered.set(installId, secret);
    return secret;
  }

  setCredentialSource(source: () => Promise<InstallCredential | null>): void {
    this.source = source;
  }

  /** Test access: the credential the next write would carry. */
  credential(): Promise<InstallCredential | null> {
    return this.source();
  }

  /**
   * Asks the source anew on every call, so a credential that changes between two writes is picked
   * up. It does not pass the gate.
   */
  async headers(): Promise<Record<string, string>> {
    return credentialHeaders(await this.source());
  }
}

/** Signs in only when a test has said who: `nextUser`. */
class FakeAuthentication implements Authentication {
  currentUser: CloudUser | null = null;
  nextUser: CloudUser | null = null;
  private readonly listeners = new Set<(user: CloudUser | null) => void>();

  constructor(private readonly gate: () => Promise<void>) {}

  async signInWithCredential(credential: ProviderCredential): Promise<CloudUser> {
    await this.gate();
    // The token is checked only once a test has named a user; without one, the next check answers
    // whatever the credential holds.
    if (this.nextUser && !credential.idToken)
      throw new CloudError("sign_in_refused", "A Google sign-in needs the account's ID token.");
    if (!this.nextUser)
      throw new CloudError("sign_in_unavailable", "Sign-in is not available on this server.");
    // The user is set before the listeners run, since `changed` hands them `currentUser`.
    this.currentUser = this.nextUser;
    this.changed();
    return this.nextUser;
  }

  async signOut(): Promise<void> {
    await this.gate();
    this.currentUser = null;
    this.changed();
  }

  /** Ids of the accounts deleted, in order; the user stays current, as on the real backend. */
  readonly deletedAccounts: string[] = [];

  async deleteAccount(): Promise<void> {
    await this.gate();
    // Requires a signed-in user. Listeners are not told, because the current user does not change
    // here.
    if (!this.currentUser) throw new CloudError("refused", "Nobody is signed in.");
    this.deletedAccounts.push(this.currentUser.uid);
  }

  onUserChanged(listener: (user: CloudUser | null) => void): Unsubscribe {
    this.listeners.add(listener);
    // The first call comes after `onUserChanged` has returned, so the caller already holds the
    // unsubscribe function. Membership is checked again because the listener may have been removed
    // meanwhile, and the user is read at that moment, not at subscription.
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(this.currentUser);
    });
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of this.listeners) listener(this.currentUser);
  }
}

/** The whole cloud in memory for unit tests; `offline` makes every call fail as a lost network does. */
export class FakeCloud implements CloudClient {
  offline = false;
  readonly realtime: FakeRealtimeDatabase;
  readonly documents: FakeDocumentDatabase;
  readonly storage: FakeFileStorage;
  readonly auth: FakeAuthentication;
  readonly crash: FakeCrashReporting;
  readonly installs: FakeInstallRegistry;

  constructor() {
    // An arrow function, so `this` stays the cloud and `offline` is read on each call. Being
    // async, it reports the failure as a rejection.
    const gate = async () => {
      if (this.offline) throw new CloudError("network", "The cloud backend could not be reached.");
    };
    this.realtime = new FakeRealtimeDatabase(gate);
    this.documents = new FakeDocumentDatabase(gate);
    this.storage = new FakeFileStorage(gate);
    this.auth = new FakeAuthentication(gate);
    this.crash = new FakeCrashReporting(gate);
    this.installs = new FakeInstallRegistry(gate);
  }
}
