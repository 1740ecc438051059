import { randomBytes, timingSafeEqual } from "node:crypto";
import type { Db } from "../db.js";

export const maxFileBytes = 10 * 1024 * 1024;

/** Names a client may give, mapped to the media type the file is served with. */
const declaredTypes: Record<string, ImageType> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  "image/jpeg": "image/jpeg",
  "image/jpg": "image/jpeg",
  png: "image/png",
  "image/png": "image/png",
  gif: "image/gif",
  "image/gif": "image/gif",
  webp: "image/webp",
  "image/webp": "image/webp",
};

type ImageType = "image/jpeg" | "image/png" | "image/gif" | "image/webp";

export class BadFileError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = "BadFileError";
  }
}

export function declaredImageType(declared: string): ImageType | undefined {
  return declaredTypes[declared.trim().toLowerCase()];
}

/** What the bytes are, from their signature; undefined when they are no image we store. */
export function sniffImageType(bytes: Uint8Array): ImageType | undefined {
  const starts = (...signature: number[]) => signature.every((byte, i) => bytes[i] === byte);
  if (starts(0xff, 0xd8, 0xff)) return "image/jpeg";
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return "image/png";
  if (starts(0x47, 0x49, 0x46, 0x38) && (bytes[4] === 0x37 || bytes[4] === 0x39) && bytes[5] === 0x61)
    return "image/gif";
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (bytes.length >= 12 && ascii(0, 4) === "RIFF" && ascii(8, 12) === "WEBP") return "image/webp";
  return undefined;
}

export interface StoredFileInfo {
  path: string;
  contentType: string;
  size: number;
  token: string;
}

export interface StoredFile extends StoredFileInfo {
  bytes: Buffer;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export class FileStore {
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

  /** Stores an image; the declared type must name an image and the bytes must be one. */
  put(path: string, bytes: Buffer, declared: string): StoredFileInfo {
    if (!declaredImageType(declared))
      throw new BadFileError(`Only images are stored; "${declared.slice(0, 40)}" is not an image type.`, 415);
    if (bytes.length === 0) throw new BadFileError("The file is empty.", 400);
    if (bytes.length > maxFileBytes) throw new BadFileError("The file is larger than 10 MB.", 413);
    const actual = sniffImageType(bytes);
    if (!actual) throw new BadFileError("The bytes are not a JPEG, PNG, GIF or WebP image.", 415);
    // Served with what the bytes are; the name the client gave ("jpg") is kept beside it.
    const token = randomBytes(18).toString("base64url");
    this.statements.put.run(path, actual, declared, bytes.length, token, this.now(), bytes);
    return { path, contentType: actual, size: bytes.length, token };
  }

  /** The file when the token matches the one handed out with its download address. */
  get(path: string, token: string): StoredFile | undefined {
    const row = this.statements.get.get(path);
    if (!row || !sameText(row.token, token)) return undefined;
    return { path, contentType: row.content_type, size: row.size, token: row.token, bytes: row.bytes };
  }
}
