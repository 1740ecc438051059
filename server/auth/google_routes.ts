import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import * as oidc from "openid-client";
import { perMinute } from "../rate_limits.js";
import type { GrantStorage, SignInFlowStorage } from "../storage/storage.js";
import { cookieOf, setCookie } from "./cookies.js";
import type { OidcIssuer } from "./oidc_issuer.js";
import { publicOrigin } from "./public_origin.js";
import { resultPage, resultScript, type SignInOutcome, type WindowMode } from "./result_page.js";
import type { Sessions } from "./sessions.js";

const flowCookie = "nuvela_sign_in_flow";
/** A sign-in not back from the issuer within ten minutes is forgotten. */
const flowLifetimeMs = 10 * 60 * 1000;

function text(value: unknown): string | null {
  return typeof value === "string" && value.length > 0 ? value : null;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The sign-in window must stay its opener's from the first address to the last: a document that
 * isolated itself would cut the window off from the app. Runs after the server's own headers.
 */
async function keepOpener(_request: FastifyRequest, reply: FastifyReply): Promise<void> {
  reply.header("cross-origin-opener-policy", "unsafe-none");
}

/** Revokes a grant at the issuer where it offers revocation; answers whether it did. */
export async function revokeGrant(issuer: OidcIssuer, token: string): Promise<boolean> {
  const config = await issuer.configuration();
  if (!config.serverMetadata().revocation_endpoint) return false;
  await oidc.tokenRevocation(config, token);
  return true;
}

/**
 * The Google sign-in window's road, on the app's own origin: the server sends the browser to the
 * issuer with PKCE, a state bound to this browser by a cookie and a nonce; the issuer sends it back
 * with a code, which the server exchanges with the client secret. The window then hands the ID
 * token to the app, which signs in with it as with any provider's token.
 */
export interface GoogleSignIn {
  issuer: OidcIssuer;
  sessions: Sessions;
  grants: GrantStorage;
  /** Pending sign-ins, kept where any server process finds them when the issuer sends the browser back. */
  flows: SignInFlowStorage;
  now: () => number;
  signInsPerMinute: number;
}

export function googleRoutes(app: FastifyInstance, base: string, signIn: GoogleSignIn): void {
  const { issuer, sessions, grants, flows, now, signInsPerMinute } = signIn;
  const callbackPath = `${base}/callback`;
  const scriptPath = `${base}/result.js`;

  const flowCookieOf = (request: FastifyRequest, value: string, maxAgeSeconds: number) =>
    setCookie(flowCookie, value, {
      path: base,
      maxAgeSeconds,
      // The issuer's redirect back is a cross-site navigation, which Lax lets through.
      sameSite: "Lax",
      secure: publicOrigin(request, issuer.settings.publicOrigin).startsWith("https:"),
    });

  function answer(reply: FastifyReply, mode: WindowMode, result: SignInOutcome): FastifyReply {
    return reply
      .header("cache-control", "no-store")
      .type("text/html; charset=utf-8")
      .send(resultPage(mode, result, scriptPath));
  }

  // What went wrong stays in the server's log; the app only learns that the sign-in failed.
  function failed(reply: FastifyReply, mode: WindowMode, error: unknown): FastifyReply {
    console.error(`AUTH: a Google sign-in failed: ${describe(error)}`);
    return answer(reply, mode, { outcome: "failed", message: "The sign-in did not complete." });
  }

  app.get(`${base}/start`, { ...perMinute(signInsPerMinute), onSend: keepOpener }, async (request, reply) => {
    const mode = (request.query as { mode?: string }).mode === "redirect" ? "redirect" : "popup";
    let config: oidc.Configuration;
    try {
      config = await issuer.configuration();
    } catch (error) {
      return failed(reply, mode, error);
    }
    const codeVerifier = oidc.randomPKCECodeVerifier();
    const state = oidc.randomState();
    const nonce = oidc.randomNonce();
    await flows.add(state, { codeVerifier, nonce, mode }, now() + flowLifetimeMs, now());
    const target = oidc.buildAuthorizationUrl(config, {
      redirect_uri: `${publicOrigin(request, issuer.settings.publicOrigin)}${callbackPath}`,
      response_type: "code",
      scope: "openid email profile",
      code_challenge: await oidc.calculatePKCECodeChallenge(codeVerifier),
      code_challenge_method: "S256",
      state,
      nonce,
    });
    return reply
      .header("set-cookie", flowCookieOf(request, state, flowLifetimeMs / 1000))
      .header("cache-control", "no-store")
      .redirect(target.href, 302);
  });

  app.get(callbackPath, { onSend: keepOpener }, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const state = text(query["state"]);
    const bound = cookieOf(request, flowCookie);
    const flow = state !== null && bound === state ? await flows.take(state, now()) : null;
    reply.header("set-cookie", flowCookieOf(request, "", 0));
    if (!flow || state === null)
      return answer(reply, "either", {
        outcome: "failed",
        message: "This sign-in is unknown or has expired.",
      });
    // The user turned the issuer down: the chooser was dismissed.
    if (query["error"] === "access_denied") return answer(reply, flow.mode, { outcome: "dismissed" });
    try {
      const config = await issuer.configuration();
      const current = new URL(`${publicOrigin(request, issuer.settings.publicOrigin)}${request.url}`);
      const tokens = await oidc.authorizationCodeGrant(config, current, {
        pkceCodeVerifier: flow.codeVerifier,
        expectedState: state,
        expectedNonce: flow.nonce,
        idTokenExpected: true,
      });
      const idToken = tokens.id_token;
      if (!idToken) throw new Error("The issuer answered no ID token.");
      const claims = tokens.claims();
      if (tokens.access_token && tokens.expires_in)
        await grants.offer(idToken, tokens.access_token, now() + tokens.expires_in * 1000, now());
      return answer(reply, flow.mode, {
        outcome: "account",
        idToken,
        email: text(claims?.["email"]),
        displayName: text(claims?.["name"]),
        photoUrl: text(claims?.["picture"]),
      });
    } catch (error) {
      return failed(reply, flow.mode, error);
    }
  });

  app.get(scriptPath, async (_request, reply) =>
    reply.header("cache-control", "no-cache").type("text/javascript; charset=utf-8").send(resultScript),
  );

  app.post(`${base}/disconnect`, async (request) => {
    const session = await sessions.current(request);
    const token = session ? await grants.take(session, now()) : null;
    if (!token) return { revoked: false };
    try {
      return { revoked: await revokeGrant(issuer, token) };
    } catch (error) {
      console.error(`AUTH: revoking a grant failed: ${describe(error)}`);
      return { revoked: false };
    }
  });
}
