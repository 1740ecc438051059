import type { JWTPayload } from "jose";
import type { Account } from "../storage/storage.js";

/** Why the server would not sign someone in with a token. */
export class SignInRefused extends Error {
  constructor(
    readonly reason: "invalid_token" | "email_unverified" | "issuer_unreachable",
    message: string,
  ) {
    super(message);
    this.name = "SignInRefused";
  }
}

function text(value: unknown, limit: number): string | null {
  return typeof value === "string" && value.length > 0 && value.length <= limit ? value : null;
}

/**
 * The account a verified token names. The e-mail address is taken only when the issuer says it is
 * verified; a token that carries an unverified one signs nobody in.
 */
export function accountFromClaims(claims: JWTPayload, clientId: string): Account {
  const uid = text(claims.sub, 255);
  if (!uid) throw new SignInRefused("invalid_token", "The token names no subject.");
  // Several audiences: the token must say it was issued to this client.
  if (Array.isArray(claims.aud) && claims.aud.length > 1 && claims["azp"] !== clientId)
    throw new SignInRefused("invalid_token", "The token was issued to another party.");
  const email = text(claims["email"], 320);
  const verified = claims["email_verified"] === true || claims["email_verified"] === "true";
  if (email && !verified)
    throw new SignInRefused("email_unverified", "The account's e-mail address is not verified.");
  return {
    uid,
    email,
    displayName: text(claims["name"], 256),
    photoUrl: text(claims["picture"], 2048),
  };
}
