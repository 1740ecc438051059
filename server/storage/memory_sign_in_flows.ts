/*
 * Keeps each sign-in under its state from add until take, dropping expired and surplus ones as new
 * ones arrive.
 */
import type { SignInFlow, SignInFlowStorage } from "./storage.js";

export const maxPendingSignIns = 1000;

/** Pending sign-ins in this process's memory: enough where one process serves every request. */
export class MemorySignInFlows implements SignInFlowStorage {
  private readonly flows = new Map<string, SignInFlow & { until: number }>();

  async add(state: string, flow: SignInFlow, until: number, now: number): Promise<void> {
    for (const [key, pending] of this.flows) if (pending.until <= now) this.flows.delete(key);
    // Expired flows are gone by now; a Map keeps insertion order, so its first key is the oldest.
    if (this.flows.size >= maxPendingSignIns) {
      const oldest = this.flows.keys().next().value;
      if (oldest !== undefined) this.flows.delete(oldest);
    }
    this.flows.set(state, { ...flow, until });
  }

  async take(state: string, now: number): Promise<SignInFlow | null> {
    const flow = this.flows.get(state);
    // Deleted before the expiry check, so a state works once even when it comes too late.
    this.flows.delete(state);
    if (!flow || flow.until <= now) return null;
    return { codeVerifier: flow.codeVerifier, nonce: flow.nonce, mode: flow.mode };
  }
}
