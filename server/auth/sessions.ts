import { createHash, randomBytes } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import { cookieOf, setCookie } from "./cookies.js";
import { publicOrigin } from "./public_origin.js";
import type { Account, SessionStore } from "./session_store.js";

export const sessionCookie = "nuvela_session";
const lifetimeMs = 180 * 24 * 3600 * 1000;

export interface Session {
  readonly account: Account;
  readonly digest: string;
}

function digestOf(token: string): string {
  return createHash("sha256").update(token).digest("base64url");
}

/** Sessions in an HttpOnly cookie that the store knows only by the digest of its token. */
export class Sessions {
  constructor(
    private readonly store: SessionStore,
    private readonly now: () => number,
    private readonly cookiePath: string,
    private readonly configuredOrigin: string | null,
  ) {}

  /** Opens a session for the account in this browser; answers its digest. */
  open(request: FastifyRequest, reply: FastifyReply, account: Account): string {
    const token = randomBytes(32).toString("base64url");
    const digest = digestOf(token);
    const now = this.now();
    this.store.saveAccount(account, now);
    this.store.openSession(digest, account.uid, now + lifetimeMs, now);
    // A browser that signs in again leaves its earlier session behind.
    const earlier = this.current(request);
    if (earlier) this.store.closeSession(earlier.digest);
    reply.header("set-cookie", this.cookie(request, token, lifetimeMs / 1000));
    return digest;
  }

  current(request: FastifyRequest): Session | null {
    const token = cookieOf(request, sessionCookie);
    if (!token || !/^[A-Za-z0-9_-]{43}$/.test(token)) return null;
    const digest = digestOf(token);
    const account = this.store.accountOf(digest, this.now());
    return account ? { account, digest } : null;
  }

  /** Ends this browser's session, if any, and clears its cookie; answers the session ended. */
  close(request: FastifyRequest, reply: FastifyReply): Session | null {
    const session = this.current(request);
    if (session) this.store.closeSession(session.digest);
    this.clearCookie(request, reply);
    return session;
  }

  clearCookie(request: FastifyRequest, reply: FastifyReply): void {
    if (cookieOf(request, sessionCookie) !== null) reply.header("set-cookie", this.cookie(request, "", 0));
  }

  /** Removes the account with every session of it; answers the digests of those sessions. */
  removeAccount(uid: string): string[] {
    return this.store.removeAccount(uid);
  }

  private cookie(request: FastifyRequest, value: string, maxAgeSeconds: number): string {
    return setCookie(sessionCookie, value, {
      path: this.cookiePath,
      maxAgeSeconds,
      // Only the app's own calls need it, so no other site's page or link ever sends it.
      sameSite: "Strict",
      secure: publicOrigin(request, this.configuredOrigin).startsWith("https:"),
    });
  }
}
