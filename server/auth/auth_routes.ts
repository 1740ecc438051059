import type { FastifyInstance, FastifyRequest } from "fastify";
import type { RealtimeStore } from "../cloud/realtime.js";
import type { Db } from "../db.js";
import { badRequest, HttpError } from "../http_errors.js";
import { isJsonObject } from "../json.js";
import { perMinute } from "../rate_limits.js";
import type { GoogleSignInConfig } from "./auth_config.js";
import { googleRoutes, revokeGrant } from "./google_routes.js";
import { Grants } from "./grants.js";
import { SignInRefused } from "./id_token_claims.js";
import { OidcIssuer } from "./oidc_issuer.js";
import type { Account } from "./session_store.js";
import { Sessions } from "./sessions.js";
import { SqliteSessionStore } from "./sqlite_session_store.js";
import { removeUserEmail } from "./user_emails.js";

export interface AuthOptions {
  /** The cloud backend's base path; the routes live under its "/auth". */
  cloudBase: string;
  google: GoogleSignInConfig | null;
  db: Db;
  realtime: RealtimeStore;
  now: () => number;
  /** Sign-in starts and session requests a minute from one address; 0 sets no limit. */
  signInsPerMinute: number;
}

export interface Auth {
  /** The verified e-mail address of the user whose session the request carries; null without one. */
  signedInEmail(request: FastifyRequest): string | null;
}

/** The user as the app's authentication port sees them; Google is the one provider. */
function userJson(account: Account) {
  return {
    uid: account.uid,
    email: account.email,
    displayName: account.displayName,
    photoUrl: account.photoUrl,
    providers: [{ providerId: "google.com", displayName: account.displayName, photoUrl: account.photoUrl }],
  };
}

function idTokenOf(body: unknown): string {
  if (!isJsonObject(body) || body["provider"] !== "google.com")
    throw badRequest('"provider" is "google.com".');
  const token = body["idToken"];
  if (typeof token !== "string" || token.length === 0)
    throw new HttpError(401, "sign_in_refused", "A Google sign-in needs the account's ID token.");
  if (token.length > 16_384) throw badRequest('"idToken" is too long.');
  return token;
}

/**
 * The built-in backend's authentication: sessions for users signed in with an issuer's ID token.
 * Without a Google client nobody can sign in, and the sign-in routes are not served.
 */
export function authRoutes(app: FastifyInstance, options: AuthOptions): Auth {
  const base = `${options.cloudBase}/auth`;
  const sessions = new Sessions(
    new SqliteSessionStore(options.db),
    options.now,
    options.cloudBase,
    options.google?.publicOrigin ?? null,
  );
  const auth: Auth = { signedInEmail: (request) => sessions.current(request)?.account.email ?? null };
  if (!options.google) return auth;
  const issuer = new OidcIssuer(options.google, options.now);
  const grants = new Grants(options.now);
  googleRoutes(app, `${base}/google`, issuer, sessions, grants, options.now, options.signInsPerMinute);

  app.get(`${base}/user`, async (request, reply) => {
    reply.header("cache-control", "no-store");
    const session = sessions.current(request);
    if (!session) sessions.clearCookie(request, reply);
    return { user: session ? userJson(session.account) : null };
  });

  app.post(`${base}/session`, perMinute(options.signInsPerMinute), async (request, reply) => {
    const idToken = idTokenOf(request.body);
    let account: Account;
    try {
      account = await issuer.verify(idToken);
    } catch (error) {
      if (!(error instanceof SignInRefused)) throw error;
      if (error.reason === "issuer_unreachable") throw new HttpError(503, "unavailable", error.message);
      throw new HttpError(401, "sign_in_refused", error.message);
    }
    const session = sessions.open(request, reply, account);
    grants.claim(idToken, session);
    return { user: userJson(account) };
  });

  app.post(`${base}/signout`, async (request, reply) => {
    const session = sessions.close(request, reply);
    if (session) grants.take(session.digest);
    return { ok: true };
  });

  // Everything the server holds for the account goes: its "user_emails" entry, its grant at the
  // issuer, its sessions in every browser and its record.
  app.delete(`${base}/account`, async (request, reply) => {
    const session = sessions.current(request);
    if (!session) throw new HttpError(401, "signed_out", "Nobody is signed in.");
    removeUserEmail(options.realtime, session.account);
    for (const digest of sessions.removeAccount(session.account.uid)) {
      const token = grants.take(digest);
      if (token)
        await revokeGrant(issuer, token).catch((error: unknown) =>
          console.error(`AUTH: revoking a grant failed: ${String(error)}`),
        );
    }
    sessions.clearCookie(request, reply);
    return { ok: true };
  });

  return auth;
}
