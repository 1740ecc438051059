// A throwaway PostgreSQL cluster for a test run or the bench: initdb into a temporary folder, started on a
// free loopback port with a random password, stopped and removed by stop(). PostgreSQL refuses to run as
// root, so as root the cluster belongs to the "postgres" user (Debian's package makes it) or "nobody".
import { spawnSync } from "node:child_process";
import { randomBytes } from "node:crypto";
import {
  chownSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { freePort } from "./free_port.mjs";

const debianRoot = "/usr/lib/postgresql";

/** The folder holding initdb and pg_ctl: Debian's newest version, else whatever PATH offers. */
export function findPostgresBin() {
  if (existsSync(debianRoot)) {
    const versions = readdirSync(debianRoot)
      .filter((name) => /^\d+$/.test(name) && existsSync(join(debianRoot, name, "bin", "initdb")))
      .sort((a, b) => Number(b) - Number(a));
    if (versions[0]) return join(debianRoot, versions[0], "bin");
  }
  const found = spawnSync("sh", ["-c", "command -v initdb"], { encoding: "utf8" });
  const initdb = found.status === 0 ? found.stdout.trim() : "";
  return initdb ? join(initdb, "..") : null;
}

export const missingPostgres =
  "PostgreSQL is missing: install it (Debian: apt-get install --no-install-recommends postgresql) " +
  "or set NUVELA_TEST_DATABASE_URL to a postgres:// database whose user may create databases.";

function unprivilegedUser() {
  for (const name of ["postgres", "nobody"]) {
    const uid = spawnSync("id", ["-u", name], { encoding: "utf8" });
    const gid = spawnSync("id", ["-g", name], { encoding: "utf8" });
    if (uid.status === 0 && gid.status === 0)
      return { name, uid: Number(uid.stdout.trim()), gid: Number(gid.stdout.trim()) };
  }
  throw new Error("running as root, but there is neither a postgres nor a nobody user to run PostgreSQL as");
}

/**
 * Starts the cluster. `durable: false` (tests) turns fsync off; the bench keeps it and, like the SQLite
 * default (WAL, synchronous=NORMAL), lets a commit return before its log reaches the disk.
 */
export async function startPostgresCluster({ durable = false } = {}) {
  const bin = findPostgresBin();
  if (!bin) throw new Error(missingPostgres);
  const dir = mkdtempSync(join(tmpdir(), "nuvela-postgres-"));
  const asRoot = process.getuid?.() === 0;
  const user = asRoot ? unprivilegedUser() : null;
  const password = randomBytes(18).toString("base64url");
  const passwordFile = join(dir, "password");
  writeFileSync(passwordFile, `${password}\n`, { mode: 0o600 });
  if (user) {
    chownSync(dir, user.uid, user.gid);
    chownSync(passwordFile, user.uid, user.gid);
  }
  const run = (program, args) => {
    const command = user ? "runuser" : join(bin, program);
    const full = user ? ["-u", user.name, "--", join(bin, program), ...args] : args;
    const result = spawnSync(command, full, { cwd: dir, encoding: "utf8" });
    if (result.status !== 0)
      throw new Error(`${program} failed: ${`${result.stdout}${result.stderr}`.trim().slice(-2000)}`);
  };
  const data = join(dir, "data");
  const log = join(dir, "server.log");
  try {
    run("initdb", [
      "-D",
      data,
      "-U",
      "nuvela",
      `--pwfile=${passwordFile}`,
      "--auth=scram-sha-256",
      "-E",
      "UTF8",
      "--no-locale",
      "--no-sync",
    ]);
    const port = await freePort();
    const settings = [
      `-p ${port}`,
      "-h 127.0.0.1",
      `-k ${dir}`,
      "-c max_connections=400",
      "-c synchronous_commit=off",
      ...(durable ? [] : ["-c fsync=off", "-c full_page_writes=off"]),
    ];
    run("pg_ctl", ["-D", data, "-l", log, "-w", "-t", "60", "-o", settings.join(" "), "start"]);
    const url = `postgres://nuvela:${password}@127.0.0.1:${port}/postgres`;
    let stopped = false;
    return {
      url,
      port,
      stop() {
        if (stopped) return;
        stopped = true;
        try {
          run("pg_ctl", ["-D", data, "-m", "immediate", "-w", "stop"]);
        } finally {
          rmSync(dir, { recursive: true, force: true });
        }
      },
    };
  } catch (error) {
    const tail = existsSync(log) ? `\n${readFileSync(log, "utf8").slice(-2000)}` : "";
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`${error.message}${tail}`);
  }
}
