import { createHash } from "node:crypto";
import { DatabaseError, Pool, type PoolClient, type QueryResultRow } from "pg";

/** One statement inside or outside a transaction; parameters only, never text joined into SQL. */
export interface Queryable {
  query<R extends QueryResultRow>(sql: string, params?: readonly unknown[]): Promise<R[]>;
}

/** A lock on one name for the rest of a transaction: exclusive for a writer, shared for a bystander. */
export interface LockRequest {
  name: string;
  exclusive: boolean;
}

/** Conflicts that a retried transaction resolves: a serialization failure or a deadlock. */
const retriedCodes = new Set(["40001", "40P01"]);
const attempts = 5;

function lockKey(name: string): string {
  return createHash("sha256").update(name).digest().readBigInt64BE(0).toString();
}

/** The pool of one server process and the transactions it runs. */
export class PgDatabase implements Queryable {
  readonly pool: Pool;

  constructor(url: string, poolSize: number) {
    this.pool = new Pool({
      connectionString: url,
      max: poolSize,
      application_name: "nuvela",
      keepAlive: true,
    });
    // An idle connection that the database drops is replaced at the next use; the pool must not throw.
    this.pool.on("error", () => {});
  }

  async query<R extends QueryResultRow>(sql: string, params: readonly unknown[] = []): Promise<R[]> {
    return (await this.pool.query<R>(sql, params as unknown[])).rows;
  }

  /** Runs the work in one transaction, committed when it returns and rolled back when it throws. */
  async transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      const client = await this.pool.connect();
      let broken = false;
      try {
        await client.query("BEGIN");
        const result = await work(queryable(client));
        await client.query("COMMIT");
        return result;
      } catch (error) {
        broken = await client.query("ROLLBACK").then(
          () => false,
          () => true,
        );
        const code = error instanceof DatabaseError ? error.code : undefined;
        if (attempt >= attempts || code === undefined || !retriedCodes.has(code)) throw error;
      } finally {
        client.release(broken);
      }
    }
  }

  close(): Promise<void> {
    return this.pool.end();
  }
}

function queryable(client: PoolClient): Queryable {
  return {
    query: async <R extends QueryResultRow>(sql: string, params: readonly unknown[] = []) =>
      (await client.query<R>(sql, params as unknown[])).rows,
  };
}

/**
 * Takes the locks for the rest of the transaction. Every transaction takes its locks in the order of
 * their keys, so two writers never wait for each other in a circle.
 */
export async function lock(tx: Queryable, requests: readonly LockRequest[]): Promise<void> {
  const byKey = new Map<string, boolean>();
  for (const { name, exclusive } of requests) {
    const key = lockKey(name);
    byKey.set(key, exclusive || (byKey.get(key) ?? false));
  }
  const keys = [...byKey.keys()].sort((a, b) => (BigInt(a) < BigInt(b) ? -1 : BigInt(a) > BigInt(b) ? 1 : 0));
  await tx.query(
    `SELECT CASE WHEN t.exclusive THEN pg_advisory_xact_lock(t.key) ELSE pg_advisory_xact_lock_shared(t.key) END
       FROM unnest($1::bigint[], $2::boolean[]) WITH ORDINALITY AS t(key, exclusive, n)
      ORDER BY t.n`,
    [keys, keys.map((key) => byKey.get(key) ?? true)],
  );
}
