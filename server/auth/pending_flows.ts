/** What the server remembers of a sign-in between sending the browser to the issuer and its return. */
export interface PendingFlow {
  readonly codeVerifier: string;
  readonly nonce: string;
  readonly mode: "popup" | "redirect";
  readonly until: number;
}

const lifetimeMs = 10 * 60 * 1000;
const maxPending = 1000;

/** Pending sign-ins by their state value; each is taken once, and none outlives ten minutes. */
export class PendingFlows {
  private readonly flows = new Map<string, PendingFlow>();

  constructor(private readonly now: () => number) {}

  readonly lifetimeSeconds = lifetimeMs / 1000;

  add(state: string, flow: Omit<PendingFlow, "until">): void {
    const now = this.now();
    for (const [key, pending] of this.flows) if (pending.until <= now) this.flows.delete(key);
    if (this.flows.size >= maxPending) {
      const oldest = this.flows.keys().next().value;
      if (oldest !== undefined) this.flows.delete(oldest);
    }
    this.flows.set(state, { ...flow, until: now + lifetimeMs });
  }

  take(state: string): PendingFlow | null {
    const flow = this.flows.get(state);
    this.flows.delete(state);
    return flow && flow.until > this.now() ? flow : null;
  }
}
