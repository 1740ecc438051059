const dayMillis = 86_400_000;

/** The local midnight that began the day of `at`. */
export function midnightOf(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate());
}

/**
 * Calendar days from the day of `from` to the day of `to`, negative when `to` lies earlier. Counted on
 * the local calendar, so a day of 23 or 25 hours (a daylight-saving change) is still one day.
 */
export function daysBetween(from: Date, to: Date): number {
  const start = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const end = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((end - start) / dayMillis);
}

/** The last scored day (its midnight in milliseconds, 0 for never) is the day of `now`. */
export function isTodayScored(lastScored: number, now: Date): boolean {
  return lastScored !== 0 && daysBetween(new Date(lastScored), now) === 0;
}

/** Never scored, or at least one whole calendar day without a scoring since the last one. */
export function isOverdue(lastScored: number, now: Date): boolean {
  return lastScored === 0 || daysBetween(new Date(lastScored), now) >= 2;
}
