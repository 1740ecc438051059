/** A signed-in user as the server keeps them; the id is the issuer's subject. */
export interface Account {
  readonly uid: string;
  /** Only an address the issuer said is verified. */
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
}

/**
 * What the server keeps of accounts and their sessions. A session is known only by the digest of
 * its token: the token itself lives in the browser's cookie.
 */
export interface SessionStore {
  /** Creates the account or brings its profile up to date. */
  saveAccount(account: Account, now: number): void;
  openSession(digest: string, uid: string, expiresAt: number, now: number): void;
  /** The account of a session that has not expired, else null. */
  accountOf(digest: string, now: number): Account | null;
  closeSession(digest: string): void;
  /** Removes the account and every session of it; answers the digests of those sessions. */
  removeAccount(uid: string): string[];
}
