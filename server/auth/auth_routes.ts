import type { FastifyInstance, FastifyRequest } from "fastify";
import { badRequest, HttpError } from "../http_errors.js";
import { isJsonObject } from "../json.js";
import { perMinute } from "../rate_limits.js";
import type {
  Account,
  GrantStorage,
  RealtimeStorage,
  SessionStorage,
  SignInFlowStorage,
} from "../storage/storage.js";
import type { GoogleSignInConfig } from "./auth_config.js";
import { googleRoutes, revokeGrant } from "./google_routes.js";
import { SignInRefused } from "./id_token_claims.js";
import { OidcIssuer } from "./oidc_issuer.js";
import { Sessions } from "./sessions.js";
import { removeUserEmail } from "./user_emails.js";

export interface AuthOptions {
  /** The cloud backend's base path; the routes live under its "/auth". */
  cloudBase: string;
  google: GoogleSignInConfig | null;
  sessions: SessionStorage;
  signInFlows: SignInFlowStorage;
  grants: GrantStorage;
  realtime: RealtimeStorage;
  now: () => number;
  /** Sign-in starts and session requests a minute from one address; 0 sets no limit. */
  signInsPerMinute: number;
}

export interface Auth {
  /** The verified e-mail address of the user whose session the request carries; null without one. */
  signedInEmail(request: FastifyRequest): Promise<string | null>;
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
    options.sessions,
    options.now,
    options.cloudBase,
    options.google?.publicOrigin ?? null,
  );
  const auth: Auth = {
    signedInEmail: async (request) => (await sessions.current(request))?.account.email ?? null,
  };
  if (!options.google) return auth;
  const issuer = new OidcIssuer(options.google, options.now);
  const { grants, now } = options;
  googleRoutes(app, `${base}/google`, {
    issuer,
    sessions,
    grants,
    flows: options.signInFlows,
    now: options.now,
    signInsPerMinute: options.signInsPerMinute,
  });

  app.get(`${base}/user`, async (request, reply) => {
    reply.header("cache-control", "no-store");
    const session = await sessions.current(request);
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
    const session = await sessions.open(request, reply, account);
    await grants.claim(idToken, session, now());
    return { user: userJson(account) };
  });

  app.post(`${base}/signout`, async (request, reply) => {
    const session = await sessions.close(request, reply);
    if (session) await grants.take(session, now());
    return { ok: true };
  });

  // Everything the server holds for the account goes: its "user_emails" entry, its grant at the
  // issuer, its sessions in every browser and its record.
  app.delete(`${base}/account`, async (request, reply) => {
    const session = await sessions.current(request);
    if (!session) throw new HttpError(401, "signed_out", "Nobody is signed in.");
    await removeUserEmail(options.realtime, session.account);
    for (const digest of await sessions.removeAccount(session.account.uid)) {
      // Only this browser's grant can be opened where other processes share the database; revoking it
      // ends the whole grant at the issuer.
      const token = await grants.take(
        { digest, token: digest === session.digest ? session.token : null },
        now(),
      );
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
