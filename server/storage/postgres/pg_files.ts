/*
 * Keeps images in one PostgreSQL table, bytes included, each handed out only against the token
 * issued with it. A put has checkedImage judge the bytes against the declared type, then stores
 * them with the resulting content type and a fresh random token; a get finds the row by path and
 * compares tokens.
 */
import { randomBytes } from "node:crypto";
import { checkedImage } from "../../cloud/files.js";
import { sameText } from "../../same_text.js";
import type { FileStorage, StoredFile, StoredFileInfo } from "../storage.js";
import type { PgDatabase } from "./pg_database.js";

interface Row {
  content_type: string;
  size: number;
  token: string;
  bytes: Buffer;
}

export class PgFiles implements FileStorage {
  constructor(
    private readonly db: PgDatabase,
    private readonly now: () => number,
  ) {}

  async put(path: string, bytes: Buffer, declared: string): Promise<StoredFileInfo> {
    const contentType = checkedImage(bytes, declared);
    const token = randomBytes(18).toString("base64url");
    // A put to a taken path replaces the whole row, token included, so the token handed out before
    // stops opening it.
    await this.db.query(
      `INSERT INTO files (path, content_type, declared_type, size, token, created, bytes)
       VALUES ($1, $2, $3, $4, $5, $6, $7)
       ON CONFLICT (path) DO UPDATE SET content_type = excluded.content_type,
         declared_type = excluded.declared_type, size = excluded.size, token = excluded.token,
         created = excluded.created, bytes = excluded.bytes`,
      [path, contentType, declared, bytes.length, token, this.now(), bytes],
    );
    return { path, contentType, size: bytes.length, token };
  }

  async get(path: string, token: string): Promise<StoredFile | undefined> {
    const [row] = await this.db.query<Row>(
      "SELECT content_type, size, token, bytes FROM files WHERE path = $1",
      [path],
    );
    // An unknown path and a wrong token give the same answer.
    if (!row || !sameText(row.token, token)) return undefined;
    return { path, contentType: row.content_type, size: row.size, token: row.token, bytes: row.bytes };
  }
}
