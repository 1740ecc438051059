/**
 * A referral code becomes a document id, so only this shape is accepted: capital letters, digits,
 * "-" and "_", at most 32 of them.
 */
const referralCodePattern = /^[A-Z0-9_-]{1,32}$/;

/** The code as typed, trimmed and in capitals. */
export function normalizedReferralCode(text: string): string {
  return text.trim().toUpperCase();
}

export function isValidReferralCode(code: string): boolean {
  return referralCodePattern.test(code);
}
