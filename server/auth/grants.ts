import { createHash } from "node:crypto";

interface Grant {
  readonly token: string;
  readonly until: number;
}

/** Grants held at most, in each of the two maps; the oldest goes first. */
const maxGrants = 10_000;

function bounded(map: Map<string, Grant>, key: string, grant: Grant): void {
  if (map.size >= maxGrants) {
    const oldest = map.keys().next().value;
    if (oldest !== undefined) map.delete(oldest);
  }
  map.set(key, grant);
}

/**
 * The issuer's access tokens, kept only to revoke a grant on "disconnect". They are secrets that
 * last about an hour, so they stay in memory and never reach the browser: the code exchange offers
 * one under its ID token, and the session opened with that ID token claims it.
 */
export class Grants {
  private readonly offered = new Map<string, Grant>();
  private readonly held = new Map<string, Grant>();

  constructor(private readonly now: () => number) {}

  offer(idToken: string, token: string, until: number): void {
    bounded(this.offered, digest(idToken), { token, until });
  }

  claim(idToken: string, session: string): void {
    const key = digest(idToken);
    const grant = this.offered.get(key);
    this.offered.delete(key);
    if (grant && grant.until > this.now()) bounded(this.held, session, grant);
  }

  /** Takes a session's access token, while it may still be valid. */
  take(session: string): string | null {
    const grant = this.held.get(session);
    this.held.delete(session);
    return grant && grant.until > this.now() ? grant.token : null;
  }
}

function digest(text: string): string {
  return createHash("sha256").update(text).digest("base64url");
}
