import type { Db } from "../../db.js";
import { heldLabel, offerLabel } from "../auth_records.js";
import { digestOf, seal, unseal } from "../sealed.js";
import type { GrantSession, GrantStorage } from "../storage.js";

/**
 * The issuer's access tokens in the data file, so "disconnect" after a restart still revokes the grant.
 * Sealed as on PostgreSQL: an offered token under its ID token, a held one under the session's cookie
 * token, neither of which the file holds.
 */
export class SqliteGrants implements GrantStorage {
  private readonly statements;

  constructor(private readonly db: Db) {
    db.exec(`CREATE TABLE IF NOT EXISTS auth_grant_offers (
      digest TEXT PRIMARY KEY, sealed BLOB NOT NULL, until INTEGER NOT NULL)`);
    db.exec(`CREATE TABLE IF NOT EXISTS auth_grants (
      session TEXT PRIMARY KEY, sealed BLOB NOT NULL, until INTEGER NOT NULL)`);
    this.statements = {
      dropExpiredOffers: db.prepare<[number]>("DELETE FROM auth_grant_offers WHERE until <= ?"),
      putOffer: db.prepare<[string, Buffer, number]>(
        `INSERT INTO auth_grant_offers (digest, sealed, until) VALUES (?, ?, ?)
         ON CONFLICT (digest) DO UPDATE SET sealed = excluded.sealed, until = excluded.until`,
      ),
      takeOffer: db.prepare<[string], { sealed: Buffer; until: number }>(
        "DELETE FROM auth_grant_offers WHERE digest = ? RETURNING sealed, until",
      ),
      dropExpiredGrants: db.prepare<[number]>("DELETE FROM auth_grants WHERE until <= ?"),
      putGrant: db.prepare<[string, Buffer, number]>(
        `INSERT INTO auth_grants (session, sealed, until) VALUES (?, ?, ?)
         ON CONFLICT (session) DO UPDATE SET sealed = excluded.sealed, until = excluded.until`,
      ),
      takeGrant: db.prepare<[string], { sealed: Buffer; until: number }>(
        "DELETE FROM auth_grants WHERE session = ? RETURNING sealed, until",
      ),
    };
  }

  async offer(idToken: string, accessToken: string, until: number, now: number): Promise<void> {
    const sealed = seal(offerLabel, idToken, accessToken);
    this.db.transaction(() => {
      this.statements.dropExpiredOffers.run(now);
      this.statements.putOffer.run(digestOf(offerLabel, idToken), sealed, until);
    })();
  }

  async claim(idToken: string, session: GrantSession, now: number): Promise<void> {
    const sessionToken = session.token;
    if (sessionToken === null) return;
    this.db.transaction(() => {
      const offer = this.statements.takeOffer.get(digestOf(offerLabel, idToken));
      const accessToken = offer ? unseal(offerLabel, idToken, offer.sealed) : null;
      if (!offer || accessToken === null || offer.until <= now) return;
      this.statements.dropExpiredGrants.run(now);
      this.statements.putGrant.run(session.digest, seal(heldLabel, sessionToken, accessToken), offer.until);
    })();
  }

  async take(session: GrantSession, now: number): Promise<string | null> {
    const row = this.statements.takeGrant.get(session.digest);
    if (!row || session.token === null || row.until <= now) return null;
    return unseal(heldLabel, session.token, row.sealed);
  }
}
