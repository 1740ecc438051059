// The built server (dist-server/main.js) for the benchmarks: a free loopback port and a data folder of its
// own, removed when it stops.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { freePort } from "./free_port.mjs";

async function waitForServer(url) {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`server did not answer ${url}`);
}

/** Starts the built server with `env` added to this process's; answers once it serves /config.json. */
export async function startBuiltServer(root, env = {}, stdio = "ignore") {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), "nuvela-bench-"));
  const child = spawn(process.execPath, ["dist-server/main.js"], {
    cwd: root,
    env: { ...process.env, HOST: "127.0.0.1", PORT: String(port), NUVELA_DATA: dataDir, ...env },
    stdio,
  });
  const stop = () => {
    child.kill("SIGTERM");
    rmSync(dataDir, { recursive: true, force: true });
  };
  const url = `http://127.0.0.1:${port}`;
  try {
    await waitForServer(`${url}/config.json`);
  } catch (error) {
    stop();
    throw error;
  }
  return { url, stop };
}
