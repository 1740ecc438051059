import type { Db } from "../../db.js";
import { heldLabel, offerLabel } from "../auth_records.js";
import { digestOf, seal, unseal } from "../sealed.js";
import type { GrantSession, GrantStorage } from "../storage.js";
import { sealedTable } from "./sealed_table.js";

/**
 * The issuer's access tokens in the data file, so "disconnect" after a restart still revokes the grant.
 * Sealed as on PostgreSQL: an offered token under its ID token, a held one under the session's cookie
 * token, neither of which the file holds.
 */
export class SqliteGrants implements GrantStorage {
  private readonly offers;
  private readonly held;

  constructor(private readonly db: Db) {
    this.offers = sealedTable(db, "auth_grant_offers", "digest");
    this.held = sealedTable(db, "auth_grants", "session");
  }

  async offer(idToken: string, accessToken: string, until: number, now: number): Promise<void> {
    const sealed = seal(offerLabel, idToken, accessToken);
    this.db.transaction(() => {
      this.offers.dropExpired.run(now);
      this.offers.put.run(digestOf(offerLabel, idToken), sealed, until);
    })();
  }

  async claim(idToken: string, session: GrantSession, now: number): Promise<void> {
    const sessionToken = session.token;
    if (sessionToken === null) return;
    this.db.transaction(() => {
      const offer = this.offers.take.get(digestOf(offerLabel, idToken));
      const accessToken = offer ? unseal(offerLabel, idToken, offer.sealed) : null;
      if (!offer || accessToken === null || offer.until <= now) return;
      this.held.dropExpired.run(now);
      this.held.put.run(session.digest, seal(heldLabel, sessionToken, accessToken), offer.until);
    })();
  }

  async take(session: GrantSession, now: number): Promise<string | null> {
    const row = this.held.take.get(session.digest);
    if (!row || session.token === null || row.until <= now) return null;
    return unseal(heldLabel, session.token, row.sealed);
  }
}
