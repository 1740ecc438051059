import type { TestProject } from "vitest/node";
import { startPostgresCluster } from "../../scripts/postgres_cluster.mjs";
import "./provided_context.js";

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
