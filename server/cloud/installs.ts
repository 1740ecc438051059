import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import type { Db } from "../db.js";

/** A version 4 UUID in its usual text form: the only form an install id takes. */
export const installIdPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function digest(secret: string): Buffer {
  return createHash("sha256").update(secret).digest();
}

/**
 * Registered installations: each id once, with the hash of the secret handed out at registration. The
 * secret itself is never stored; it has 256 random bits, so a plain hash is as strong as a slow one.
 */
export class InstallStore {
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

  /** The new install's secret, or null when the id is registered already. */
  register(id: string): string | null {
    const secret = randomBytes(32).toString("base64url");
    const inserted = this.statements.insert.run(id, digest(secret), this.now()).changes === 1;
    return inserted ? secret : null;
  }

  /** True when the secret is the one handed out for the id. */
  verify(id: string, secret: string): boolean {
    const row = this.statements.hash.get(id);
    return row !== undefined && timingSafeEqual(row.secret_hash, digest(secret));
  }
}
