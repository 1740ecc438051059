/*
 * Keeps the newest crash reports in PostgreSQL, trimming the table after each insert.
 */
import type { CrashReport, CrashStorage, ReceivedCrashReport } from "../storage.js";
import type { PgDatabase } from "./pg_database.js";

export class PgCrashes implements CrashStorage {
  constructor(
    private readonly db: PgDatabase,
    private readonly now: () => number,
    private readonly keep: number,
  ) {}

  /**
   * With keep at 3 and ids 1 to 5, OFFSET 3 lands on id 2, so 1 and 2 are deleted. With three rows
   * or fewer the subquery is null and nothing goes.
   */
  async record(report: CrashReport): Promise<void> {
    await this.db.query(
      "INSERT INTO crash_reports (received, fatal, message, stack) VALUES ($1, $2, $3, $4)",
      [this.now(), report.fatal, report.message, report.stack],
    );
    // Ids only grow, so everything at or below the keep-th newest id but one is older than what is kept.
    await this.db.query(
      "DELETE FROM crash_reports WHERE id <= (SELECT id FROM crash_reports ORDER BY id DESC LIMIT 1 OFFSET $1)",
      [this.keep],
    );
  }

  async latest(count: number): Promise<ReceivedCrashReport[]> {
    const rows = await this.db.query<{ received: string; fatal: boolean; message: string; stack: string }>(
      "SELECT received, fatal, message, stack FROM crash_reports ORDER BY id DESC LIMIT $1",
      [count],
    );
    // The column arrives as a string and must become a number again for the callers.
    return rows.map((row) => ({ ...row, received: Number(row.received) }));
  }
}
