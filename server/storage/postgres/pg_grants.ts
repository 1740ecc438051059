import { heldLabel, offerLabel } from "../auth_records.js";
import { digestOf, seal, unseal } from "../sealed.js";
import type { GrantSession, GrantStorage } from "../storage.js";
import type { PgDatabase } from "./pg_database.js";

/**
 * Grants shared by every process, since the code exchange, the session's opening and the disconnect may
 * each reach another. An offered token is sealed under its ID token, a held one under the session's
 * cookie token, neither of which the database holds: only a request of that browser opens it again. A
 * session known by its digest alone (another browser's, at an account's removal) loses its grant
 * unopened; revoking through one token revokes the whole grant at the issuer all the same.
 */
export class PgGrants implements GrantStorage {
  constructor(private readonly db: PgDatabase) {}

  async offer(idToken: string, accessToken: string, until: number, now: number): Promise<void> {
    await this.db.transaction(async (tx) => {
      await tx.query("DELETE FROM auth_grant_offers WHERE until <= $1", [now]);
      await tx.query(
        `INSERT INTO auth_grant_offers (digest, sealed, until) VALUES ($1, $2, $3)
         ON CONFLICT (digest) DO UPDATE SET sealed = excluded.sealed, until = excluded.until`,
        [digestOf(offerLabel, idToken), seal(offerLabel, idToken, accessToken), until],
      );
    });
  }

  async claim(idToken: string, session: GrantSession, now: number): Promise<void> {
    if (session.token === null) return;
    const sessionToken = session.token;
    await this.db.transaction(async (tx) => {
      const [offer] = await tx.query<{ sealed: Buffer; until: string }>(
        "DELETE FROM auth_grant_offers WHERE digest = $1 RETURNING sealed, until",
        [digestOf(offerLabel, idToken)],
      );
      const accessToken = offer ? unseal(offerLabel, idToken, offer.sealed) : null;
      if (!offer || accessToken === null || Number(offer.until) <= now) return;
      await tx.query("DELETE FROM auth_grants WHERE until <= $1", [now]);
      await tx.query(
        `INSERT INTO auth_grants (session, sealed, until) VALUES ($1, $2, $3)
         ON CONFLICT (session) DO UPDATE SET sealed = excluded.sealed, until = excluded.until`,
        [session.digest, seal(heldLabel, sessionToken, accessToken), Number(offer.until)],
      );
    });
  }

  async take(session: GrantSession, now: number): Promise<string | null> {
    const [row] = await this.db.query<{ sealed: Buffer; until: string }>(
      "DELETE FROM auth_grants WHERE session = $1 RETURNING sealed, until",
      [session.digest],
    );
    if (!row || session.token === null || Number(row.until) <= now) return null;
    return unseal(heldLabel, session.token, row.sealed);
  }
}
