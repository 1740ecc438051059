import type { Account } from "./storage.js";

/** An account as both engines store it, in snake_case columns. */
export interface AccountRow {
  uid: string;
  email: string | null;
  display_name: string | null;
  photo_url: string | null;
}

export function accountOfRow(row: AccountRow): Account {
  return { uid: row.uid, email: row.email, displayName: row.display_name, photoUrl: row.photo_url };
}
