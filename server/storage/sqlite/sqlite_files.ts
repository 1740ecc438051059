/*
 * Keeps uploaded images as blobs in one SQLite table, keyed by path, and hands them back only
 * against the token made when they were stored. The constructor creates the table before it
 * prepares its statements, since preparing against a missing table fails. A write checks the bytes
 * first and then replaces the row of that path; a read finds the row by path alone and compares
 * the token in code.
 */
import { randomBytes } from "node:crypto";
import { checkedImage } from "../../cloud/files.js";
import type { Db } from "../../db.js";
import { sameText } from "../../same_text.js";
import type { FileStorage, StoredFile, StoredFileInfo } from "../storage.js";

export class SqliteFiles implements FileStorage {
  private readonly statements;

  constructor(
    db: Db,
    private readonly now: () => number,
  ) {
    db.exec(
      "CREATE TABLE IF NOT EXISTS files (path TEXT PRIMARY KEY, content_type TEXT NOT NULL, declared_type TEXT NOT NULL, size INTEGER NOT NULL, token TEXT NOT NULL, created INTEGER NOT NULL, bytes BLOB NOT NULL) WITHOUT ROWID",
    );
    this.statements = {
      put: db.prepare<[string, string, string, number, string, number, Buffer]>(
        "INSERT INTO files (path, content_type, declared_type, size, token, created, bytes) VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT (path) DO UPDATE SET content_type = excluded.content_type, declared_type = excluded.declared_type, size = excluded.size, token = excluded.token, created = excluded.created, bytes = excluded.bytes",
      ),
      get: db.prepare<[string], { content_type: string; size: number; token: string; bytes: Buffer }>(
        "SELECT content_type, size, token, bytes FROM files WHERE path = ?",
      ),
    };
  }

  async put(path: string, bytes: Buffer, declared: string): Promise<StoredFileInfo> {
    // Runs before the row is touched, so bytes it refuses by throwing leave an earlier file at
    // this path as it was.
    const contentType = checkedImage(bytes, declared);
    // Served with what the bytes are; the name the client gave ("jpg") is kept beside it.
    const token = randomBytes(18).toString("base64url");
    // Storing to a path again replaces the token too, so the one handed out before no longer opens
    // the file.
    this.statements.put.run(path, contentType, declared, bytes.length, token, this.now(), bytes);
    return { path, contentType, size: bytes.length, token };
  }

  async get(path: string, token: string): Promise<StoredFile | undefined> {
    const row = this.statements.get.get(path);
    // An unknown path and a wrong token both give undefined, so the answer does not tell which it
    // was.
    if (!row || !sameText(row.token, token)) return undefined;
    return { path, contentType: row.content_type, size: row.size, token: row.token, bytes: row.bytes };
  }
}
