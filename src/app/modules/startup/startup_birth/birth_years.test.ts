/*
 * Checks the wheel's arithmetic with the current year fixed at 2026, so the results don't depend
 * on the day of the run.
 */
import { describe, expect, it } from "vitest";
import { birthYearAt, firstBirthYearItem } from "@/app/modules/startup/startup_birth/birth_years";

describe("the birth-year wheel", () => {
  it("runs from 100 years back to last year", () => {
    expect([birthYearAt(0, 2026), birthYearAt(99, 2026)]).toEqual([1926, 2025]);
  });

  // Rows are a stored year and its item: 2004 - 1926 = 78.
  it.each([
    [2004, 78],
    [1926, 0],
    [2025, 99],
    // Outside the wheel: at its nearest end.
    [1900, 0],
    [2026, 99],
    [3000, 99],
  ])("starts a stored %d at item %d", (stored, item) => {
    expect(firstBirthYearItem(stored, 2026)).toBe(item);
  });
});
