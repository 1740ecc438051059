import type { SignInFlow } from "./storage.js";

/** Pending sign-ins kept at most; the oldest go first. */
export const maxPendingSignIns = 1000;

// The labels that keep each kind of sealed record's keys and digests apart.
export const flowLabel = "nuvela sign-in flow";
export const offerLabel = "nuvela grant offer";
export const heldLabel = "nuvela grant";

/** A pending sign-in read back from its sealed text; null for anything else. */
export function flowOf(text: string | null): SignInFlow | null {
  if (text === null) return null;
  const parsed = JSON.parse(text) as Partial<SignInFlow>;
  const { codeVerifier, nonce, mode } = parsed;
  if (typeof codeVerifier !== "string" || typeof nonce !== "string") return null;
  if (mode !== "popup" && mode !== "redirect") return null;
  return { codeVerifier, nonce, mode };
}
