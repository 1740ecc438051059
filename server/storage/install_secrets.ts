import { createHash, randomBytes, timingSafeEqual } from "node:crypto";

/**
 * An install's secret is never stored, only its hash; it has 256 random bits, so a plain hash is as
 * strong as a slow one.
 */
export function newInstallSecret(): { secret: string; hash: Buffer } {
  const secret = randomBytes(32).toString("base64url");
  return { secret, hash: secretHash(secret) };
}

function secretHash(secret: string): Buffer {
  return createHash("sha256").update(secret).digest();
}

/** True when the secret hashes to the stored hash (compared in constant time). */
export function secretMatches(stored: Buffer | undefined, secret: string): boolean {
  return stored !== undefined && timingSafeEqual(stored, secretHash(secret));
}
