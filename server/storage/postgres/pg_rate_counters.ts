import type { RateCount, RateCounters } from "../storage.js";
import type { PgDatabase } from "./pg_database.js";

/** Windows long past are cleared now and then, by whichever process counts. */
const clearEvery = 500;

export class PgRateCounters implements RateCounters {
  private hits = 0;

  constructor(
    private readonly db: PgDatabase,
    private readonly now: () => number,
  ) {}

  async hit(key: string, windowMs: number): Promise<RateCount> {
    const now = this.now();
    // One statement: a new window starts at this request, else the count goes up by one.
    const [row] = await this.db.query<{ count: number; window_start: string }>(
      `INSERT INTO rate_counters AS c (key, window_start, count) VALUES ($1, $2, 1)
       ON CONFLICT (key) DO UPDATE SET
         count = CASE WHEN c.window_start + $3 <= $2 THEN 1 ELSE c.count + 1 END,
         window_start = CASE WHEN c.window_start + $3 <= $2 THEN $2 ELSE c.window_start END
       RETURNING count, window_start`,
      [key, now, windowMs],
    );
    if (++this.hits % clearEvery === 0)
      await this.db.query("DELETE FROM rate_counters WHERE window_start < $1", [now - 24 * 3_600_000]);
    const start = Number(row?.window_start ?? now);
    return { count: row?.count ?? 1, resetInMs: Math.max(0, start + windowMs - now) };
  }
}
