import type { Db } from "../../db.js";
import { flowOf, flowLabel as label, maxPendingSignIns } from "../auth_records.js";
import { digestOf, seal, unseal } from "../sealed.js";
import type { SignInFlow, SignInFlowStorage } from "../storage.js";
import { sealedTable } from "./sealed_table.js";

/**
 * Pending sign-ins in the data file, so a restart between sending the browser to the issuer and its
 * return loses none. As on PostgreSQL, a flow is kept under the digest of its state and sealed under the
 * state itself, so the verifier never lies in the file in the clear.
 */
export class SqliteSignInFlows implements SignInFlowStorage {
  private readonly flows;
  private readonly dropOldest;

  constructor(private readonly db: Db) {
    this.flows = sealedTable(db, "auth_sign_in_flows", "digest");
    this.dropOldest = db.prepare<[number]>(
      `DELETE FROM auth_sign_in_flows WHERE digest IN (
         SELECT digest FROM auth_sign_in_flows ORDER BY until DESC LIMIT -1 OFFSET ?)`,
    );
  }

  async add(state: string, flow: SignInFlow, until: number, now: number): Promise<void> {
    const sealed = seal(label, state, JSON.stringify(flow));
    this.db.transaction(() => {
      this.flows.dropExpired.run(now);
      this.dropOldest.run(maxPendingSignIns - 1);
      this.flows.put.run(digestOf(label, state), sealed, until);
    })();
  }

  async take(state: string, now: number): Promise<SignInFlow | null> {
    const row = this.flows.take.get(digestOf(label, state));
    if (!row || row.until <= now) return null;
    return flowOf(unseal(label, state, row.sealed));
  }
}
