/*
 * Keeps accounts and their sessions in two linked SQLite tables. A session lies under its digest
 * with a uid and an expiry, and a lookup joins it to the account, so it answers with the account
 * as last saved. The account has to be saved first, as the join finds nothing for a session
 * without one. Times come in as arguments; no clock is read here.
 */
import type { Db } from "../../db.js";
import { type AccountRow, accountOfRow } from "../account_row.js";
import type { Account, SessionStorage } from "../storage.js";

export class SqliteSessions implements SessionStorage {
  private readonly statements;

  constructor(private readonly db: Db) {
    db.exec(`CREATE TABLE IF NOT EXISTS auth_accounts (
      uid TEXT PRIMARY KEY, email TEXT, display_name TEXT, photo_url TEXT, updated INTEGER NOT NULL)`);
    db.exec(`CREATE TABLE IF NOT EXISTS auth_sessions (
      digest TEXT PRIMARY KEY, uid TEXT NOT NULL REFERENCES auth_accounts(uid) ON DELETE CASCADE,
      expires INTEGER NOT NULL)`);
    // The primary key covers the digest only; finding and deleting the sessions of one account go
    // by uid.
    db.exec("CREATE INDEX IF NOT EXISTS auth_sessions_uid ON auth_sessions (uid)");
    this.statements = {
      upsert: db.prepare<[string, string | null, string | null, string | null, number]>(
        `INSERT INTO auth_accounts (uid, email, display_name, photo_url, updated) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (uid) DO UPDATE SET email = excluded.email, display_name = excluded.display_name,
         photo_url = excluded.photo_url, updated = excluded.updated`,
      ),
      insertSession: db.prepare<[string, string, number]>(
        "INSERT INTO auth_sessions (digest, uid, expires) VALUES (?, ?, ?)",
      ),
      dropExpired: db.prepare<[number]>("DELETE FROM auth_sessions WHERE expires <= ?"),
      find: db.prepare<[string, number], AccountRow>(
        `SELECT a.uid, a.email, a.display_name, a.photo_url FROM auth_sessions s
         JOIN auth_accounts a ON a.uid = s.uid WHERE s.digest = ? AND s.expires > ?`,
      ),
      deleteSession: db.prepare<[string]>("DELETE FROM auth_sessions WHERE digest = ?"),
      sessionsOf: db.prepare<[string], { digest: string }>("SELECT digest FROM auth_sessions WHERE uid = ?"),
      deleteSessionsOf: db.prepare<[string]>("DELETE FROM auth_sessions WHERE uid = ?"),
      deleteAccount: db.prepare<[string]>("DELETE FROM auth_accounts WHERE uid = ?"),
    };
  }

  async saveAccount(account: Account, now: number): Promise<void> {
    // Nothing is merged with the earlier row: a null email, name or photo replaces the stored one.
    this.statements.upsert.run(account.uid, account.email, account.displayName, account.photoUrl, now);
  }

  async openSession(digest: string, uid: string, expiresAt: number, now: number): Promise<void> {
    this.db.transaction(() => {
      // Expired rows are cleared when a session is opened, so no timer is needed. Until then they
      // lie in the table, but lookups pass over them.
      this.statements.dropExpired.run(now);
      this.statements.insertSession.run(digest, uid, expiresAt);
    })();
  }

  async accountOf(digest: string, now: number): Promise<Account | null> {
    // A session that expires at 100 is found at 99 and no longer at 100, the same bound by which
    // dropExpired deletes.
    const row = this.statements.find.get(digest, now);
    return row ? accountOfRow(row) : null;
  }

  async closeSession(digest: string): Promise<void> {
    this.statements.deleteSession.run(digest);
  }

  async removeAccount(uid: string): Promise<string[]> {
    return this.db.transaction(() => {
      // The digests must be read before the delete, or the caller would get an empty list of ended
      // sessions.
      const digests = this.statements.sessionsOf.all(uid).map((row) => row.digest);
      this.statements.deleteSessionsOf.run(uid);
      this.statements.deleteAccount.run(uid);
      return digests;
    })();
  }
}
