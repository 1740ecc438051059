import type { Db } from "../db.js";

export interface CrashReport {
  message: string;
  stack: string;
  fatal: boolean;
}

/** The sink of crash reports: kept for the deployment to read, never answered back, never more than `keep`. */
export class CrashStore {
  private readonly insert;
  private readonly recent;
  private readonly prune;

  constructor(
    db: Db,
    private readonly now: () => number,
    private readonly keep: number,
  ) {
    db.exec(
      "CREATE TABLE IF NOT EXISTS crash_reports (id INTEGER PRIMARY KEY, received INTEGER NOT NULL, fatal INTEGER NOT NULL, message TEXT NOT NULL, stack TEXT NOT NULL)",
    );
    this.insert = db.prepare<[number, number, string, string]>(
      "INSERT INTO crash_reports (received, fatal, message, stack) VALUES (?, ?, ?, ?)",
    );
    this.recent = db.prepare<[number], { received: number; fatal: number; message: string; stack: string }>(
      "SELECT received, fatal, message, stack FROM crash_reports ORDER BY id DESC LIMIT ?",
    );
    // Ids only grow, so everything below the keep-th newest id is older than what is kept.
    this.prune = db.prepare<[number]>(
      "DELETE FROM crash_reports WHERE id <= (SELECT id FROM crash_reports ORDER BY id DESC LIMIT 1 OFFSET ?)",
    );
  }

  record(report: CrashReport): void {
    this.insert.run(this.now(), report.fatal ? 1 : 0, report.message, report.stack);
    this.prune.run(this.keep);
  }

  latest(count: number): (CrashReport & { received: number })[] {
    return this.recent.all(count).map((row) => ({ ...row, fatal: row.fatal === 1 }));
  }
}
