import { CloudError } from "@/platform/cloud/cloud_error";
import type {
  Authentication,
  CloudUser,
  ProviderCredential,
  ProviderProfile,
  Unsubscribe,
} from "@/platform/cloud/cloud_ports";
import { type HttpSettings, requestJson } from "@/platform/cloud/http_request";

/** Where this device remembers who is signed in, so a start without network knows too. */
export const signedInUserKey = "nuvela.auth.user";

/** The parts of a browser this adapter needs; tests hand in their own. */
export interface AuthBrowser {
  readonly storage: Pick<Storage, "getItem" | "setItem" | "removeItem"> | null;
  /** Tells of another tab's change of the remembered user. */
  onStorage(listener: (key: string | null, value: string | null) => void): void;
}

function optionalText(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

function providerOf(value: unknown): ProviderProfile | null {
  if (typeof value !== "object" || value === null) return null;
  const record = value as Record<string, unknown>;
  return { displayName: optionalText(record["displayName"]), photoUrl: optionalText(record["photoUrl"]) };
}

/** A user as the backend or the stored copy answers it; anything unreadable is nobody. */
export function readUser(value: unknown): CloudUser | null {
  if (typeof value !== "object" || value === null) return null;
  const record = value as Record<string, unknown>;
  const uid = optionalText(record["uid"]);
  if (!uid) return null;
  const providers = Array.isArray(record["providers"]) ? record["providers"] : [];
  return {
    uid,
    email: optionalText(record["email"]),
    displayName: optionalText(record["displayName"]),
    photoUrl: optionalText(record["photoUrl"]),
    providers: providers.map(providerOf).filter((profile) => profile !== null),
  };
}

function parsed(text: string | null): CloudUser | null {
  if (!text) return null;
  try {
    return readUser(JSON.parse(text));
  } catch {
    return null;
  }
}

function userOf(body: unknown): CloudUser | null {
  return typeof body === "object" && body !== null
    ? readUser((body as Record<string, unknown>)["user"])
    : null;
}

export function browserAuthHost(): AuthBrowser {
  let storage: Storage | null = null;
  try {
    storage = globalThis.localStorage ?? null;
  } catch {
    // Storage switched off: the user is then known only from the backend.
  }
  return {
    storage,
    onStorage(listener) {
      globalThis.addEventListener?.("storage", (event) => listener(event.key, event.newValue));
    },
  };
}

/**
 * The built-in backend's sign-in: a session cookie the browser keeps (HttpOnly, so no script sees
 * it), the user it belongs to asked of the backend at start and remembered on the device, and
 * every change told to the other tabs through that remembered copy.
 */
export class HttpAuthentication implements Authentication {
  private user: CloudUser | null;
  private readonly listeners = new Set<(user: CloudUser | null) => void>();
  /** Counts changes, so an answer to an older question never undoes a newer sign-in or sign-out. */
  private version = 0;

  constructor(
    private readonly http: HttpSettings,
    private readonly base: string,
    private readonly browser: AuthBrowser = browserAuthHost(),
  ) {
    this.user = parsed(this.read());
    browser.onStorage((key, value) => {
      if (key !== signedInUserKey && key !== null) return;
      this.version += 1;
      this.show(parsed(value));
    });
  }

  get currentUser(): CloudUser | null {
    return this.user;
  }

  /** Asks the backend whose session this browser holds; without an answer the remembered user stays. */
  async refresh(): Promise<void> {
    const asked = this.version;
    let user: CloudUser | null;
    try {
      user = userOf(await requestJson(this.http, "GET", `${this.base}/user`));
    } catch {
      return;
    }
    if (asked === this.version) this.change(user);
  }

  async signInWithCredential(credential: ProviderCredential): Promise<CloudUser> {
    if (!credential.idToken)
      throw new CloudError("sign_in_refused", "A Google sign-in needs the account's ID token.");
    const body = await requestJson(this.http, "POST", `${this.base}/session`, {
      provider: credential.provider,
      idToken: credential.idToken,
    });
    const user = userOf(body);
    if (!user) throw new CloudError("server", "The cloud backend answered no user.");
    this.change(user);
    return user;
  }

  async signOut(): Promise<void> {
    await requestJson(this.http, "POST", `${this.base}/signout`);
    this.change(null);
  }

  async deleteAccount(): Promise<void> {
    if (!this.user) throw new CloudError("refused", "Nobody is signed in.");
    await requestJson(this.http, "DELETE", `${this.base}/account`);
  }

  onUserChanged(listener: (user: CloudUser | null) => void): Unsubscribe {
    this.listeners.add(listener);
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(this.user);
    });
    return () => this.listeners.delete(listener);
  }

  private change(user: CloudUser | null): void {
    this.version += 1;
    const text = user ? JSON.stringify(user) : null;
    try {
      if (text) this.browser.storage?.setItem(signedInUserKey, text);
      else this.browser.storage?.removeItem(signedInUserKey);
    } catch {
      // A full or refused storage only costs the copy; the session itself is the backend's.
    }
    this.show(user);
  }

  private show(user: CloudUser | null): void {
    if (JSON.stringify(user) === JSON.stringify(this.user)) return;
    this.user = user;
    for (const listener of [...this.listeners]) listener(user);
  }

  private read(): string | null {
    try {
      return this.browser.storage?.getItem(signedInUserKey) ?? null;
    } catch {
      return null;
    }
  }
}
