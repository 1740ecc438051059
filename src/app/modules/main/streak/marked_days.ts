/** The set's key of a date-time: its day, month and year, time of day left out. */
export function getHashCode(d: Date): number {
  return d.getDate() * 1_000_000 + (d.getMonth() + 1) * 10_000 + d.getFullYear();
}

/** Date-times that count as equal on the same local calendar day: one element per day. */
export class MarkedDays {
  readonly #days = new Map<number, Date>();

  get size(): number {
    return this.#days.size;
  }

  /** A second date-time on a day already held adds nothing. */
  add(at: Date): void {
    const key = getHashCode(at);
    if (!this.#days.has(key)) this.#days.set(key, at);
  }

  contains(day: Date): boolean {
    return this.#days.has(getHashCode(day));
  }
}
