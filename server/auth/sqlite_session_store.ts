/*
 * Keeps accounts and sessions in two SQLite tables, each session row pointing at its account by
 * uid. The constructor creates the tables and prepares the statements once; the methods bind
 * values and run them. An account has to be saved before its session is opened, because the lookup
 * joins both tables and answers null when either row is absent. The time comes from the caller.
 */
import type { Db } from "../db.js";
import type { Account, SessionStore } from "./session_store.js";

interface AccountRow {
  uid: string;
  email: string | null;
  display_name: string | null;
  photo_url: string | null;
}

export class SqliteSessionStore implements SessionStore {
  private readonly upsert;
  private readonly insertSession;
  private readonly dropExpired;
  private readonly find;
  private readonly deleteSession;
  private readonly sessionsOf;
  private readonly deleteSessionsOf;
  private readonly deleteAccount;

  constructor(private readonly db: Db) {
    // The tables come before the statements because SQLite compiles a statement against existing
    // tables; on a new database the first prepare would otherwise fail.
    db.exec(`CREATE TABLE IF NOT EXISTS auth_accounts (
      uid TEXT PRIMARY KEY, email TEXT, display_name TEXT, photo_url TEXT, updated INTEGER NOT NULL)`);
    db.exec(`CREATE TABLE IF NOT EXISTS auth_sessions (
      digest TEXT PRIMARY KEY, uid TEXT NOT NULL REFERENCES auth_accounts(uid) ON DELETE CASCADE,
      expires INTEGER NOT NULL)`);
    db.exec("CREATE INDEX IF NOT EXISTS auth_sessions_uid ON auth_sessions (uid)");
    // The upsert changes an existing row in place, so signing in again does not delete the account
    // row and set off the cascade on its sessions.
    this.upsert = db.prepare<[string, string | null, string | null, string | null, number]>(
      `INSERT INTO auth_accounts (uid, email, display_name, photo_url, updated) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (uid) DO UPDATE SET email = excluded.email, display_name = excluded.display_name,
       photo_url = excluded.photo_url, updated = excluded.updated`,
    );
    this.insertSession = db.prepare<[string, string, number]>(
      "INSERT INTO auth_sessions (digest, uid, expires) VALUES (?, ?, ?)",
    );
    // Mirrors the lookup's condition: a session with expires 5000 is still found at 4999, and at
    // 5000 it is neither found nor kept by the next clean-up.
    this.dropExpired = db.prepare<[number]>("DELETE FROM auth_sessions WHERE expires <= ?");
    this.find = db.prepare<[string, number], AccountRow>(
      `SELECT a.uid, a.email, a.display_name, a.photo_url FROM auth_sessions s
       JOIN auth_accounts a ON a.uid = s.uid WHERE s.digest = ? AND s.expires > ?`,
    );
    this.deleteSession = db.prepare<[string]>("DELETE FROM auth_sessions WHERE digest = ?");
    this.sessionsOf = db.prepare<[string], { digest: string }>(
      "SELECT digest FROM auth_sessions WHERE uid = ?",
    );
    this.deleteSessionsOf = db.prepare<[string]>("DELETE FROM auth_sessions WHERE uid = ?");
    this.deleteAccount = db.prepare<[string]>("DELETE FROM auth_accounts WHERE uid = ?");
  }

  saveAccount(account: Account, now: number): void {
    this.upsert.run(account.uid, account.email, account.displayName, account.photoUrl, now);
  }

  openSession(digest: string, uid: string, expiresAt: number, now: number): void {
    this.db.transaction(() => {
      this.dropExpired.run(now);
      this.insertSession.run(digest, uid, expiresAt);
    })();
  }

  accountOf(digest: string, now: number): Account | null {
    const row = this.find.get(digest, now);
    if (!row) return null;
    return { uid: row.uid, email: row.email, displayName: row.display_name, photoUrl: row.photo_url };
  }

  closeSession(digest: string): void {
    this.deleteSession.run(digest);
  }

  removeAccount(uid: string): string[] {
    return this.db.transaction(() => {
      // Read before the deletes, since afterwards no row would name these digests; the transaction
      // makes all three steps succeed or fail together.
      const digests = this.sessionsOf.all(uid).map((row) => row.digest);
      this.deleteSessionsOf.run(uid);
      this.deleteAccount.run(uid);
      return digests;
    })();
  }
}
