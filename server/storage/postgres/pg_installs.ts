/*
 * Registers each install id once, giving its secret to the caller and keeping only the hash,
 * against which later requests are checked.
 */
import { newInstallSecret, secretMatches } from "../install_secrets.js";
import type { InstallStorage } from "../storage.js";
import type { PgDatabase } from "./pg_database.js";

export class PgInstalls implements InstallStorage {
  constructor(
    private readonly db: PgDatabase,
    private readonly now: () => number,
  ) {}

  async register(id: string): Promise<string | null> {
    const { secret, hash } = newInstallSecret();
    const inserted = await this.db.query(
      "INSERT INTO installs (id, secret_hash, registered) VALUES ($1, $2, $3) ON CONFLICT (id) DO NOTHING RETURNING id",
      [id, hash, this.now()],
    );
    // A taken id returns no row, so a repeated register yields null and the first secret stays
    // valid.
    return inserted.length === 1 ? secret : null;
  }

  async verify(id: string, secret: string): Promise<boolean> {
    const [row] = await this.db.query<{ secret_hash: Buffer }>(
      "SELECT secret_hash FROM installs WHERE id = $1",
      [id],
    );
    // An unknown id reaches secretMatches as an undefined hash.
    return secretMatches(row?.secret_hash, secret);
  }
}
