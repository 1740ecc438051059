import type { Db } from "../db.js";

export interface CrashReport {
  message: string;
  stack: string;
  fatal: boolean;
}

/** The sink of crash reports: kept for the deployment to read, never answered back. */
export class CrashStore {
  private readonly insert;
  private readonly recent;

  constructor(
    db: Db,
    private readonly now: () => number,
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
  }

  record(report: CrashReport): void {
    this.insert.run(this.now(), report.fatal ? 1 : 0, report.message, report.stack);
  }

  latest(count: number): (CrashReport & { received: number })[] {
    return this.recent.all(count).map((row) => ({ ...row, fatal: row.fatal === 1 }));
  }
}
