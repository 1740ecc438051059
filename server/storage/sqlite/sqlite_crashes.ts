import type { Db } from "../../db.js";
import type { CrashReport, CrashStorage, ReceivedCrashReport } from "../storage.js";

/** The sink of crash reports: kept for the deployment to read, never more than `keep`. */
export class SqliteCrashes implements CrashStorage {
  private readonly statements;

  constructor(
    db: Db,
    private readonly now: () => number,
    private readonly keep: number,
  ) {
    db.exec(
      "CREATE TABLE IF NOT EXISTS crash_reports (id INTEGER PRIMARY KEY, received INTEGER NOT NULL, fatal INTEGER NOT NULL, message TEXT NOT NULL, stack TEXT NOT NULL)",
    );
    this.statements = {
      insert: db.prepare<[number, number, string, string]>(
        "INSERT INTO crash_reports (received, fatal, message, stack) VALUES (?, ?, ?, ?)",
      ),
      recent: db.prepare<[number], { received: number; fatal: number; message: string; stack: string }>(
        "SELECT received, fatal, message, stack FROM crash_reports ORDER BY id DESC LIMIT ?",
      ),
      // Ids only grow, so everything below the keep-th newest id is older than what is kept.
      prune: db.prepare<[number]>(
        "DELETE FROM crash_reports WHERE id <= (SELECT id FROM crash_reports ORDER BY id DESC LIMIT 1 OFFSET ?)",
      ),
    };
  }

  async record(report: CrashReport): Promise<void> {
    this.statements.insert.run(this.now(), report.fatal ? 1 : 0, report.message, report.stack);
    this.statements.prune.run(this.keep);
  }

  async latest(count: number): Promise<ReceivedCrashReport[]> {
    return this.statements.recent.all(count).map((row) => ({ ...row, fatal: row.fatal === 1 }));
  }
}
