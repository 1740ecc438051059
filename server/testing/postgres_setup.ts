import type { TestProject } from "vitest/node";
import { startPostgresCluster } from "../../scripts/postgres_cluster.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    /** The engine a project's server tests run on; SQLite where a project names none. */
    storageEngine: "sqlite" | "postgres";
    /** A postgres:// database whose user may create databases: each test server makes its own. */
    postgresUrl: string;
    /** Why there is no PostgreSQL to test on; every test that needs one fails with it. */
    postgresProblem: string;
  }
}

/**
 * Starts the throwaway cluster of this test run, unless NUVELA_TEST_DATABASE_URL names a database to
 * use. Where PostgreSQL cannot be started the run goes on and the PostgreSQL tests fail, saying why.
 */
export default async function setup(project: TestProject): Promise<(() => void) | undefined> {
  const given = process.env["NUVELA_TEST_DATABASE_URL"]?.trim();
  if (given) {
    project.provide("postgresUrl", given);
    return undefined;
  }
  try {
    const cluster = await startPostgresCluster();
    project.provide("postgresUrl", cluster.url);
    return () => cluster.stop();
  } catch (error) {
    project.provide("postgresProblem", (error as Error).message);
    return undefined;
  }
}
