import { type ChildProcess, spawn } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { freePort } from "../../scripts/free_port.mjs";
import { type FakeOidcIssuer, startFakeOidcIssuer, type TestAccount } from "../../test/fakes/oidc_issuer";

/** A deployment of the built app with a Google client, pointed at a local OpenID provider. */
export interface SignInDeployment {
  readonly url: string;
  readonly issuer: FakeOidcIssuer;
  /** A request with the deployment's admin token. */
  asDeployment(method: string, path: string, body?: unknown): Promise<Response>;
  close(): Promise<void>;
}

async function waitFor(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`server exited early with code ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`server did not answer ${url} in time`);
}

/**
 * Its own server (the shared one has no Google client, as a deployment without one), on a free
 * port registered with the provider as the client's redirect address.
 */
export async function startSignInDeployment(accounts: TestAccount[]): Promise<SignInDeployment> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const issuer = await startFakeOidcIssuer({
    redirectUris: [`${url}/api/cloud/auth/google/callback`],
    accounts: accounts.map((account) => ({ ...account, picture: account.picture?.replace("{origin}", url) })),
  });
  const dataDir = mkdtempSync(join(tmpdir(), "nuvela-e2e-sign-in-"));
  const adminToken = randomBytes(24).toString("hex");
  const child = spawn(process.execPath, ["dist-server/main.js"], {
    env: {
      ...process.env,
      HOST: "127.0.0.1",
      PORT: String(port),
      NUVELA_DATA: dataDir,
      NUVELA_ADMIN_TOKEN: adminToken,
      NUVELA_IP_ORIGIN: "http://127.0.0.1:1",
      // Every test is a fresh installation on one address, as in the shared deployment.
      NUVELA_RATE_REGISTRATIONS: "0",
      NUVELA_RATE_SIGN_IN: "0",
      NUVELA_GOOGLE_CLIENT_ID: issuer.clientId,
      NUVELA_GOOGLE_CLIENT_SECRET: issuer.clientSecret,
      NUVELA_OIDC_ISSUER: issuer.issuer,
    },
    stdio: ["ignore", "inherit", "inherit"],
  });
  await waitFor(`${url}/config.json`, child);
  return {
    url,
    issuer,
    asDeployment(method, path, body) {
      const headers: Record<string, string> = { authorization: `Bearer ${adminToken}` };
      if (body !== undefined) headers["content-type"] = "application/json";
      return fetch(`${url}${path}`, {
        method,
        headers,
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
    },
    async close() {
      if (child.exitCode === null)
        await new Promise<void>((resolve) => {
          child.once("exit", () => resolve());
          child.kill("SIGTERM");
        });
      await issuer.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
