/*
 * Stores accounts and the sessions that refer to them, each session known by its digest. An
 * account has to be saved before a session is opened for its uid, since the sessions table
 * references the accounts table. Reads judge expiry themselves and do not depend on the clearing
 * done when a session opens.
 */
import { type AccountRow, accountOfRow } from "../account_row.js";
import type { Account, SessionStorage } from "../storage.js";
import type { PgDatabase } from "./pg_database.js";

export class PgSessions implements SessionStorage {
  constructor(private readonly db: PgDatabase) {}

  async saveAccount(account: Account, now: number): Promise<void> {
    await this.db.query(
      `INSERT INTO auth_accounts (uid, email, display_name, photo_url, updated) VALUES ($1, $2, $3, $4, $5)
       ON CONFLICT (uid) DO UPDATE SET email = excluded.email, display_name = excluded.display_name,
         photo_url = excluded.photo_url, updated = excluded.updated`,
      [account.uid, account.email, account.displayName, account.photoUrl, now],
    );
  }

  async openSession(digest: string, uid: string, expiresAt: number, now: number): Promise<void> {
    await this.db.transaction(async (tx) => {
      await tx.query("DELETE FROM auth_sessions WHERE expires <= $1", [now]);
      await tx.query("INSERT INTO auth_sessions (digest, uid, expires) VALUES ($1, $2, $3)", [
        digest,
        uid,
        expiresAt,
      ]);
    });
  }

  async accountOf(digest: string, now: number): Promise<Account | null> {
    // A session ends at the very moment of its expiry: with expires 1000 it is found at now 999
    // but not at 1000.
    const [row] = await this.db.query<AccountRow>(
      `SELECT a.uid, a.email, a.display_name, a.photo_url FROM auth_sessions s
         JOIN auth_accounts a ON a.uid = s.uid WHERE s.digest = $1 AND s.expires > $2`,
      [digest, now],
    );
    return row ? accountOfRow(row) : null;
  }

  async closeSession(digest: string): Promise<void> {
    await this.db.query("DELETE FROM auth_sessions WHERE digest = $1", [digest]);
  }

  async removeAccount(uid: string): Promise<string[]> {
    return this.db.transaction(async (tx) => {
      // Sessions go first because the account's cascade would delete them without returning the
      // digests the caller is owed.
      const rows = await tx.query<{ digest: string }>(
        "DELETE FROM auth_sessions WHERE uid = $1 RETURNING digest",
        [uid],
      );
      await tx.query("DELETE FROM auth_accounts WHERE uid = $1", [uid]);
      return rows.map((row) => row.digest);
    });
  }
}
