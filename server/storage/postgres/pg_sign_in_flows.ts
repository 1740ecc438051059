import { flowOf, flowLabel as label, maxPendingSignIns } from "../auth_records.js";
import { digestOf, seal, unseal } from "../sealed.js";
import type { SignInFlow, SignInFlowStorage } from "../storage.js";
import type { PgDatabase } from "./pg_database.js";

/**
 * Pending sign-ins shared by every process, since the issuer may send the browser back to another. A
 * flow is kept under the digest of its state and sealed under the state itself, so the verifier never
 * lies in the database in the clear.
 */
export class PgSignInFlows implements SignInFlowStorage {
  constructor(private readonly db: PgDatabase) {}

  async add(state: string, flow: SignInFlow, until: number, now: number): Promise<void> {
    await this.db.transaction(async (tx) => {
      await tx.query("DELETE FROM auth_sign_in_flows WHERE until <= $1", [now]);
      await tx.query(
        `DELETE FROM auth_sign_in_flows WHERE digest IN (
           SELECT digest FROM auth_sign_in_flows ORDER BY until DESC OFFSET $1)`,
        [maxPendingSignIns - 1],
      );
      await tx.query(
        "INSERT INTO auth_sign_in_flows (digest, sealed, until) VALUES ($1, $2, $3) ON CONFLICT (digest) DO UPDATE SET sealed = excluded.sealed, until = excluded.until",
        [digestOf(label, state), seal(label, state, JSON.stringify(flow)), until],
      );
    });
  }

  async take(state: string, now: number): Promise<SignInFlow | null> {
    const [row] = await this.db.query<{ sealed: Buffer; until: string }>(
      "DELETE FROM auth_sign_in_flows WHERE digest = $1 RETURNING sealed, until",
      [digestOf(label, state)],
    );
    if (!row || Number(row.until) <= now) return null;
    return flowOf(unseal(label, state, row.sealed));
  }
}
