/*
 * Starts a local OpenID issuer, then the test server that signs users in against it, and returns
 * both with a single close for the pair.
 */
import { type FakeOidcIssuer, startFakeOidcIssuer } from "../../test/fakes/oidc_issuer.js";
import { startTestServer, type TestServer } from "./test_server.js";

/** The real server with a Google client whose issuer is a local OpenID provider. */
export async function startSignInServer(
  options: { redirectUris?: string[]; env?: Record<string, string> } = {},
): Promise<{ issuer: FakeOidcIssuer; server: TestServer; close(): Promise<void> }> {
  const issuer = await startFakeOidcIssuer({
    redirectUris: options.redirectUris ?? ["http://127.0.0.1/unused"],
  });
  // The issuer must already run, since its address and client fill these settings; options.env
  // comes last and overrides them.
  const server = await startTestServer({
    NUVELA_GOOGLE_CLIENT_ID: issuer.clientId,
    NUVELA_GOOGLE_CLIENT_SECRET: issuer.clientSecret,
    NUVELA_OIDC_ISSUER: issuer.issuer,
    ...options.env,
  });
  return {
    issuer,
    server,
    async close() {
      await server.close();
      await issuer.close();
    },
  };
}
