/*
 * Registers installations in SQLite and checks their secrets later. The plain secret leaves
 * through the return value of the registration and is not stored; verification reads the stored
 * hash by id and leaves the comparison to the shared helper.
 */
import type { Db } from "../../db.js";
import { newInstallSecret, secretMatches } from "../install_secrets.js";
import type { InstallStorage } from "../storage.js";

/** Registered installations: each id once, with the hash of the secret handed out at registration. */
export class SqliteInstalls implements InstallStorage {
  private readonly statements;

  constructor(
    db: Db,
    private readonly now: () => number,
  ) {
    db.exec(
      "CREATE TABLE IF NOT EXISTS installs (id TEXT PRIMARY KEY, secret_hash BLOB NOT NULL, registered INTEGER NOT NULL) WITHOUT ROWID",
    );
    this.statements = {
      insert: db.prepare<[string, Buffer, number]>(
        "INSERT INTO installs (id, secret_hash, registered) VALUES (?, ?, ?) ON CONFLICT (id) DO NOTHING",
      ),
      hash: db.prepare<[string], { secret_hash: Buffer }>("SELECT secret_hash FROM installs WHERE id = ?"),
    };
  }

  async register(id: string): Promise<string | null> {
    const { secret, hash } = newInstallSecret();
    // A taken id inserts nothing and reports 0 changes, so the new secret is dropped with null and
    // the first one stays valid.
    return this.statements.insert.run(id, hash, this.now()).changes === 1 ? secret : null;
  }

  async verify(id: string, secret: string): Promise<boolean> {
    return secretMatches(this.statements.hash.get(id)?.secret_hash, secret);
  }
}
