/** The wheel's years: 100 of them, from 100 years back to last year. */
export const kBirthYearCount = 100;

export function birthYearAt(index: number, currentYear: number): number {
  return currentYear - kBirthYearCount + index;
}

/** The year the wheel shows for a stored year: the stored one, or the nearest end of the wheel. */
export function shownBirthYear(storedYear: number, currentYear: number): number {
  return Math.min(
    Math.max(storedYear, birthYearAt(0, currentYear)),
    birthYearAt(kBirthYearCount - 1, currentYear),
  );
}

/** Where the wheel starts: the item of the year it shows. */
export function firstBirthYearItem(storedYear: number, currentYear: number): number {
  return shownBirthYear(storedYear, currentYear) - birthYearAt(0, currentYear);
}
