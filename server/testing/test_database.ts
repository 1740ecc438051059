import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { Client, types as pgTypes } from "pg";
import { inject } from "vitest";
import { missingPostgres } from "../../scripts/postgres_cluster.mjs";
import "./provided_context.js";

export type Engine = "sqlite" | "postgres";

/** The engine this test project runs the server's tests on. */
export function testEngine(): Engine {
  return inject("storageEngine") ?? "sqlite";
}

async function onServer(url: string, sql: string): Promise<void> {
  const client = new Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(sql);
  } finally {
    await client.end();
  }
}

/** What a test's storage lives in: a data folder, and on PostgreSQL a fresh database of its own. */
export interface TestDatabase {
  dataDir: string;
  /** postgres://… of the test's own database; null on SQLite. */
  url: string | null;
  remove(): Promise<void>;
}

export async function freshTestDatabase(): Promise<TestDatabase> {
  const dataDir = mkdtempSync(join(tmpdir(), "nuvela-server-"));
  if (testEngine() === "sqlite")
    return { dataDir, url: null, remove: async () => rmSync(dataDir, { recursive: true, force: true }) };
  const problem = inject("postgresProblem");
  const server = inject("postgresUrl");
  if (problem || !server) {
    rmSync(dataDir, { recursive: true, force: true });
    throw new Error(`No PostgreSQL to test on. ${problem ?? missingPostgres}`);
  }
  // A name of random hex digits only: nothing outside the test shapes this statement.
  const name = `nuvela_test_${randomBytes(8).toString("hex")}`;
  await onServer(server, `CREATE DATABASE ${name}`);
  const url = new URL(server);
  url.pathname = `/${name}`;
  return {
    dataDir,
    url: url.toString(),
    async remove() {
      rmSync(dataDir, { recursive: true, force: true });
      await onServer(server, `DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
    },
  };
}

/** Reads a test's database directly, "?" standing for each parameter on either engine. */
export async function queryDatabase<T>(database: TestDatabase, sql: string, params: unknown[]): Promise<T[]> {
  if (database.url === null) {
    const db = new Database(join(database.dataDir, "nuvela.sqlite"), { readonly: true });
    try {
      return db.prepare(sql).all(...params) as T[];
    } finally {
      db.close();
    }
  }
  let n = 0;
  // Whole numbers such as count(*) come back as numbers, as SQLite answers them.
  const types = {
    getTypeParser: (oid: number, format?: "text" | "binary") =>
      oid === 20 ? Number : pgTypes.getTypeParser(oid, format),
  };
  const client = new Client({ connectionString: database.url, types });
  await client.connect();
  try {
    return (
      await client.query(
        sql.replace(/\?/g, () => `$${++n}`),
        params,
      )
    ).rows as T[];
  } finally {
    await client.end();
  }
}
