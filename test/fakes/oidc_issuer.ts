import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { exportJWK, generateKeyPair, type JWTPayload, SignJWT } from "jose";
import Provider from "oidc-provider";

/** An account the test provider signs in: typing its login on the provider's page picks it. */
export interface TestAccount {
  readonly login: string;
  readonly email: string | null;
  readonly emailVerified?: boolean;
  readonly name?: string;
  readonly picture?: string;
}

export interface FakeOidcIssuer {
  /** The issuer identifier, "http://127.0.0.1:<port>". */
  readonly issuer: string;
  readonly clientId: string;
  readonly clientSecret: string;
  /** Access tokens the provider was asked to revoke. */
  readonly revoked: string[];
  /** Signs an ID token for the test client with the provider's key, or with a key of nobody's. */
  sign(claims: JWTPayload, options?: { foreignKey?: boolean }): Promise<string>;
  close(): Promise<void>;
}

export const testAccount: TestAccount = {
  login: "ada",
  email: "ada.lovelace@example.com",
  emailVerified: true,
  name: "Ada Lovelace",
};

/**
 * A real OpenID provider on loopback standing in for Google: one confidential client (code flow,
 * PKCE required, secret posted), the provider's own login and consent pages, revocation, and ID
 * tokens that carry the e-mail and profile claims as Google's do.
 */
export async function startFakeOidcIssuer(options: {
  redirectUris: string[];
  accounts?: TestAccount[];
  port?: number;
}): Promise<FakeOidcIssuer> {
  const accounts = new Map((options.accounts ?? [testAccount]).map((account) => [account.login, account]));
  const keyId = "test-key";
  const own = await generateKeyPair("RS256", { extractable: true });
  const foreign = await generateKeyPair("RS256");
  const clientId = "nuvela-test-client";
  const clientSecret = "test-client-secret-0123456789";
  const revoked: string[] = [];

  let provider: Provider | undefined;
  const server: Server = createServer((request, response) => {
    if (!provider) response.writeHead(503).end();
    else void provider.callback()(request, response);
  });
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, "127.0.0.1", resolve));
  const issuer = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  provider = new Provider(issuer, {
    clients: [
      {
        client_id: clientId,
        client_secret: clientSecret,
        redirect_uris: options.redirectUris,
        response_types: ["code"],
        grant_types: ["authorization_code"],
        token_endpoint_auth_method: "client_secret_post",
      },
    ],
    jwks: { keys: [{ ...(await exportJWK(own.privateKey)), kid: keyId, alg: "RS256", use: "sig" }] },
    async findAccount(_context, id) {
      const account = accounts.get(id);
      if (!account) return undefined;
      return {
        accountId: id,
        async claims() {
          return {
            sub: `sub-${id}`,
            ...(account.email === null
              ? {}
              : { email: account.email, email_verified: account.emailVerified ?? true }),
            ...(account.name === undefined ? {} : { name: account.name }),
            ...(account.picture === undefined ? {} : { picture: account.picture }),
          };
        },
      };
    },
    claims: { openid: ["sub"], email: ["email", "email_verified"], profile: ["name", "picture"] },
    // Google puts the profile and e-mail claims in the ID token itself.
    conformIdTokenClaims: false,
    features: { devInteractions: { enabled: true }, revocation: { enabled: true } },
    pkce: { required: () => true },
    cookies: { keys: ["test-cookie-key-0123456789"] },
  });
  // An opaque access token is its own id.
  provider.on("access_token.destroyed", (token) => revoked.push(token.jti));

  return {
    issuer,
    clientId,
    clientSecret,
    revoked,
    async sign(claims, { foreignKey = false } = {}) {
      const now = Math.floor(Date.now() / 1000);
      return new SignJWT({ iss: issuer, aud: clientId, iat: now, exp: now + 3600, ...claims })
        .setProtectedHeader({ alg: "RS256", kid: keyId })
        .sign(foreignKey ? foreign.privateKey : own.privateKey);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
