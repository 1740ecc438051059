import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startFakeIpLookup } from "../../test/fakes/ip_lookup";

const port = Number(process.env["E2E_PORT"] ?? 8787);

async function waitForServer(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`server exited early with code ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`server did not answer ${url} in time`);
}

/** Starts the real server on the built app with a fresh data folder; answers the teardown. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const dataDir = mkdtempSync(join(tmpdir(), "nuvela-e2e-"));
  const ipLookup = await startFakeIpLookup();
  const child = spawn(process.execPath, ["dist-server/main.js"], {
    env: {
      ...process.env,
      HOST: "127.0.0.1",
      PORT: String(port),
      NUVELA_DATA: dataDir,
      NUVELA_IP_ORIGIN: ipLookup.origin,
    },
    stdio: ["ignore", "inherit", "inherit"],
  });
  await waitForServer(`http://127.0.0.1:${port}/config.json`, child);
  return async () => {
    child.kill("SIGTERM");
    await ipLookup.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
}
