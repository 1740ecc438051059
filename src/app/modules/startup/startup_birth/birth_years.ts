/** The wheel's years: 100 of them, from 100 years back to last year. */
export const kBirthYearCount = 100;

export function birthYearAt(index: number, currentYear: number): number {
  return currentYear - kBirthYearCount + index;
}

/** Where the wheel starts: the stored year's item whenever the stored year is on the wheel. */
export function firstBirthYearItem(storedYear: number, currentYear: number): number {
  return Math.abs(currentYear - kBirthYearCount - storedYear);
}
