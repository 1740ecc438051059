import { createHash, randomBytes } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import type { Account, SessionStorage } from "../storage/storage.js";
import { cookieOf, setCookie } from "./cookies.js";
import { publicOrigin } from "./public_origin.js";

export const sessionCookie = "nuvela_session";
const lifetimeMs = 180 * 24 * 3600 * 1000;

export interface Session {
  readonly account: Account;
  readonly digest: string;
  /** The cookie's token, which only this browser's requests carry. */
  readonly token: string;
}

function digestOf(token: string): string {
  return createHash("sha256").update(token).digest("base64url");
}

/** Sessions in an HttpOnly cookie that the store knows only by the digest of its token. */
export class Sessions {
  constructor(
    private readonly store: SessionStorage,
    private readonly now: () => number,
    private readonly cookiePath: string,
    private readonly configuredOrigin: string | null,
  ) {}

  /** Opens a session for the account in this browser. */
  async open(request: FastifyRequest, reply: FastifyReply, account: Account): Promise<Session> {
    const token = randomBytes(32).toString("base64url");
    const digest = digestOf(token);
    const now = this.now();
    await this.store.saveAccount(account, now);
    await this.store.openSession(digest, account.uid, now + lifetimeMs, now);
    // A browser that signs in again leaves its earlier session behind.
    const earlier = await this.current(request);
    if (earlier) await this.store.closeSession(earlier.digest);
    reply.header("set-cookie", this.cookie(request, token, lifetimeMs / 1000));
    return { account, digest, token };
  }

  async current(request: FastifyRequest): Promise<Session | null> {
    const token = cookieOf(request, sessionCookie);
    if (!token || !/^[A-Za-z0-9_-]{43}$/.test(token)) return null;
    const digest = digestOf(token);
    const account = await this.store.accountOf(digest, this.now());
    return account ? { account, digest, token } : null;
  }

  /** Ends this browser's session, if any, and clears its cookie; answers the session ended. */
  async close(request: FastifyRequest, reply: FastifyReply): Promise<Session | null> {
    const session = await this.current(request);
    if (session) await this.store.closeSession(session.digest);
    this.clearCookie(request, reply);
    return session;
  }

  clearCookie(request: FastifyRequest, reply: FastifyReply): void {
    if (cookieOf(request, sessionCookie) !== null) reply.header("set-cookie", this.cookie(request, "", 0));
  }

  /** Removes the account with every session of it; answers the digests of those sessions. */
  removeAccount(uid: string): Promise<string[]> {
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
