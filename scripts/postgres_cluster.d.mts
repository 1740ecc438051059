export interface PostgresCluster {
  /** postgres://… of the cluster's "postgres" database, with its password. */
  url: string;
  port: number;
  /** Stops the cluster and removes its folder. */
  stop(): void;
}

export const missingPostgres: string;
export function findPostgresBin(): string | null;
export function startPostgresCluster(options?: { durable?: boolean }): Promise<PostgresCluster>;
