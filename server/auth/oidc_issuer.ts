import { createRemoteJWKSet, type JWTPayload, jwtVerify } from "jose";
import * as oidc from "openid-client";
import type { Account } from "../storage/storage.js";
import type { GoogleSignInConfig } from "./auth_config.js";
import { accountFromClaims, SignInRefused } from "./id_token_claims.js";

const timeoutSeconds = 10;
// Tokens signed with a shared secret or unsigned are never accepted.
const algorithms = ["RS256", "RS384", "RS512", "PS256", "PS384", "PS512", "ES256", "ES384", "ES512", "EdDSA"];

/**
 * The OpenID issuer, discovered on first use from its published configuration; its signing keys
 * are fetched from the address it names and refreshed when a token names an unknown key.
 */
export class OidcIssuer {
  private discovered: Promise<oidc.Configuration> | null = null;
  private keys: ReturnType<typeof createRemoteJWKSet> | null = null;

  constructor(
    readonly settings: GoogleSignInConfig,
    private readonly now: () => number,
  ) {}

  configuration(): Promise<oidc.Configuration> {
    this.discovered ??= oidc
      .discovery(
        new URL(this.settings.issuer),
        this.settings.clientId,
        this.settings.clientSecret,
        oidc.ClientSecretPost(this.settings.clientSecret),
        {
          timeout: timeoutSeconds,
          execute: this.settings.issuer.startsWith("http:") ? [oidc.allowInsecureRequests] : [],
        },
      )
      .catch((error: unknown) => {
        // The next sign-in asks again.
        this.discovered = null;
        throw new SignInRefused("issuer_unreachable", `The issuer could not be asked: ${String(error)}`);
      });
    return this.discovered;
  }

  /** Checks the token's signature, issuer, audience and expiry; answers the account it names. */
  async verify(idToken: string): Promise<Account> {
    const config = await this.configuration();
    const metadata = config.serverMetadata();
    if (!metadata.jwks_uri) throw new SignInRefused("issuer_unreachable", "The issuer publishes no keys.");
    this.keys ??= createRemoteJWKSet(new URL(metadata.jwks_uri), { timeoutDuration: timeoutSeconds * 1000 });
    let claims: JWTPayload;
    try {
      ({ payload: claims } = await jwtVerify(idToken, this.keys, {
        issuer: acceptedIssuers(metadata.issuer),
        audience: this.settings.clientId,
        algorithms,
        requiredClaims: ["sub", "exp", "iat"],
        currentDate: new Date(this.now()),
        clockTolerance: 60,
      }));
    } catch (error) {
      const name = error instanceof Error ? error.name : "Error";
      // A key set that cannot be fetched is the issuer's trouble, not the token's.
      if (name === "JWKSTimeout" || name === "TypeError")
        throw new SignInRefused("issuer_unreachable", "The issuer's keys could not be fetched.");
      throw new SignInRefused(
        "invalid_token",
        `The token was refused (${(error as { code?: string }).code ?? name}).`,
      );
    }
    return accountFromClaims(claims, this.settings.clientId);
  }
}

/** Google documents its ID tokens' issuer in two forms, with and without the scheme. */
export function acceptedIssuers(issuer: string): string[] {
  return issuer === "https://accounts.google.com" ? [issuer, "accounts.google.com"] : [issuer];
}
