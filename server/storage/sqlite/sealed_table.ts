import type { Db } from "../../db.js";

/**
 * A table of sealed records, each under a text key until a time: the shape pending sign-ins and the
 * issuer's tokens share. `table` and `key` are this code's own names, never outside input.
 */
export function sealedTable(db: Db, table: string, key: string) {
  db.exec(`CREATE TABLE IF NOT EXISTS ${table} (
    ${key} TEXT PRIMARY KEY, sealed BLOB NOT NULL, until INTEGER NOT NULL)`);
  return {
    dropExpired: db.prepare<[number]>(`DELETE FROM ${table} WHERE until <= ?`),
    put: db.prepare<[string, Buffer, number]>(
      `INSERT INTO ${table} (${key}, sealed, until) VALUES (?, ?, ?)
       ON CONFLICT (${key}) DO UPDATE SET sealed = excluded.sealed, until = excluded.until`,
    ),
    /** Removes the record and answers it, once. */
    take: db.prepare<[string], { sealed: Buffer; until: number }>(
      `DELETE FROM ${table} WHERE ${key} = ? RETURNING sealed, until`,
    ),
  };
}
