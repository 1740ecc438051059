import { createCipheriv, createDecipheriv, createHash, randomBytes } from "node:crypto";

/**
 * Seals a record under a key made from a value the database never holds (a state value that only the
 * browser and the issuer's answer carry), so a copy of the database reveals nothing of it.
 */
function keyOf(label: string, secret: string): Buffer {
  return createHash("sha256").update(label).update("\0").update(secret).digest();
}

export function digestOf(label: string, secret: string): string {
  return createHash("sha256").update(`${label} digest`).update("\0").update(secret).digest("base64url");
}

export function seal(label: string, secret: string, text: string): Buffer {
  const iv = randomBytes(12);
  const cipher = createCipheriv("aes-256-gcm", keyOf(label, secret), iv);
  const body = Buffer.concat([cipher.update(text, "utf8"), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), body]);
}

/** The sealed text, or null when the bytes were not sealed under this secret. */
export function unseal(label: string, secret: string, sealed: Buffer): string | null {
  try {
    const decipher = createDecipheriv("aes-256-gcm", keyOf(label, secret), sealed.subarray(0, 12));
    decipher.setAuthTag(sealed.subarray(12, 28));
    return Buffer.concat([decipher.update(sealed.subarray(28)), decipher.final()]).toString("utf8");
  } catch {
    return null;
  }
}
