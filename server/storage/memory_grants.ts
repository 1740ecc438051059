import { createHash } from "node:crypto";
import type { GrantSession, GrantStorage } from "./storage.js";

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
 * Grants in this process's memory: they are secrets that last about an hour, and one process serves
 * every request where the data lies in SQLite.
 */
export class MemoryGrants implements GrantStorage {
  private readonly offered = new Map<string, Grant>();
  private readonly held = new Map<string, Grant>();

  async offer(idToken: string, token: string, until: number): Promise<void> {
    bounded(this.offered, digest(idToken), { token, until });
  }

  async claim(idToken: string, session: GrantSession, now: number): Promise<void> {
    const key = digest(idToken);
    const grant = this.offered.get(key);
    this.offered.delete(key);
    if (grant && grant.until > now) bounded(this.held, session.digest, grant);
  }

  async take(session: GrantSession, now: number): Promise<string | null> {
    const grant = this.held.get(session.digest);
    this.held.delete(session.digest);
    return grant && grant.until > now ? grant.token : null;
  }
}

function digest(text: string): string {
  return createHash("sha256").update(text).digest("base64url");
}
