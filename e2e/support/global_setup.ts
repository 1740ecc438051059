import { type ChildProcess, spawn } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startFakeChatCompletions } from "../../test/fakes/chat_completions";
import { startFakeFoodDataCentral } from "../../test/fakes/food_data_central";
import { startFakeFoodServer } from "../../test/fakes/food_server";
import { startFakeIpLookup } from "../../test/fakes/ip_lookup";
import { startFakeOpenFoodFacts } from "../../test/fakes/open_food_facts";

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

async function startServer(env: NodeJS.ProcessEnv): Promise<ChildProcess> {
  const child = spawn(process.execPath, ["dist-server/main.js"], {
    env,
    stdio: ["ignore", "inherit", "inherit"],
  });
  await waitForServer(`http://127.0.0.1:${port}/config.json`, child);
  return child;
}

function stopServer(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once("exit", () => resolve());
    child.kill("SIGTERM");
  });
}

/**
 * Starts the fake outside services and the real server on the built app with a fresh data folder, the
 * server pointed at the fakes; answers the teardown. Tests reach the deployment's side through
 * E2E_ADMIN_TOKEN and E2E_CONTROL_URL (POST /restart restarts the server on the same port and data
 * folder), and each fake through its origin: E2E_FAKE_AI, E2E_FAKE_OFF, E2E_FAKE_FDC, E2E_FAKE_FOOD_SERVER.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const dataDir = mkdtempSync(join(tmpdir(), "nuvela-e2e-"));
  const ipLookup = await startFakeIpLookup();
  const secrets = {
    NUVELA_ADMIN_TOKEN: randomBytes(24).toString("hex"),
    NUVELA_AI_KEY: `sk-e2e-${randomBytes(12).toString("hex")}`,
    NUVELA_FDC_KEYS: `fdc${randomBytes(18).toString("hex")},fdc${randomBytes(18).toString("hex")}`,
  };
  // The fakes accept only the keys the server holds, so a request that reaches them without it fails.
  const fakes = {
    ai: await startFakeChatCompletions({ key: secrets.NUVELA_AI_KEY }),
    off: await startFakeOpenFoodFacts(),
    fdc: await startFakeFoodDataCentral({ keys: secrets.NUVELA_FDC_KEYS.split(",") }),
    foodServer: await startFakeFoodServer(),
  };
  const env = {
    ...process.env,
    HOST: "127.0.0.1",
    PORT: String(port),
    NUVELA_DATA: dataDir,
    NUVELA_IP_ORIGIN: ipLookup.origin,
    NUVELA_AI_ORIGIN: fakes.ai.origin,
    NUVELA_FDC_ORIGIN: fakes.fdc.origin,
    NUVELA_OFF_ORIGIN: fakes.off.origin,
    NUVELA_FOOD_SERVER_ORIGIN: fakes.foodServer.origin,
    // Every test is a fresh installation on one address: the limits per address would count them all.
    NUVELA_RATE_AI: "0",
    NUVELA_RATE_FDC: "0",
    NUVELA_RATE_UPLOADS: "0",
    NUVELA_RATE_CRASH_REPORTS: "0",
    NUVELA_RATE_REGISTRATIONS: "0",
    ...secrets,
  };
  let child = await startServer(env);
  let closing = false;

  const control = createServer((request, response) => {
    if (request.method !== "POST" || request.url !== "/restart") {
      response.writeHead(404).end();
      return;
    }
    void stopServer(child)
      .then(async () => {
        // A restart that outlives the run must not leave a server behind.
        if (closing) throw new Error("the test run is ending");
        child = await startServer(env);
        if (closing) await stopServer(child);
        response.writeHead(204).end();
      })
      .catch((error: unknown) => response.writeHead(500).end(String(error)));
  });
  await new Promise<void>((resolve) => control.listen(0, "127.0.0.1", resolve));
  process.env["E2E_CONTROL_URL"] = `http://127.0.0.1:${(control.address() as AddressInfo).port}`;
  process.env["E2E_ADMIN_TOKEN"] = secrets.NUVELA_ADMIN_TOKEN;
  process.env["E2E_SECRETS"] = JSON.stringify([secrets.NUVELA_AI_KEY, ...secrets.NUVELA_FDC_KEYS.split(",")]);
  process.env["E2E_FAKE_AI"] = fakes.ai.origin;
  process.env["E2E_FAKE_OFF"] = fakes.off.origin;
  process.env["E2E_FAKE_FDC"] = fakes.fdc.origin;
  process.env["E2E_FAKE_FOOD_SERVER"] = fakes.foodServer.origin;

  return async () => {
    closing = true;
    control.close();
    await stopServer(child);
    await ipLookup.close();
    await Promise.all(Object.values(fakes).map((fake) => fake.close()));
    rmSync(dataDir, { recursive: true, force: true });
  };
}
