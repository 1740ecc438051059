import { clock } from "@/platform/clock/clock";

/** The first day of the month two months before the month of `today`. */
export function firstDayOf(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth() - 2, 1);
}

/** The day number of `today` in the following month, rolling over past that month's end (31 Jan: 3 Mar). */
export function lastDayOf(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth() + 1, today.getDate());
}

let range: { readonly kToday: Date; readonly kFirstDay: Date; readonly kLastDay: Date } | null = null;

/** The calendar's bounds, fixed at first use for the life of the process (not moved at midnight). */
export function calendarRange(): {
  readonly kToday: Date;
  readonly kFirstDay: Date;
  readonly kLastDay: Date;
} {
  if (!range) {
    const kToday = clock.now();
    range = { kToday, kFirstDay: firstDayOf(kToday), kLastDay: lastDayOf(kToday) };
  }
  return range;
}

/** A month of the calendar: the year and the month index (0 for January). */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

/** The months from the month of `first` to the month of `last`, both included. */
export function monthsBetween(first: Date, last: Date): CalendarMonth[] {
  const months: CalendarMonth[] = [];
  for (
    let at = new Date(first.getFullYear(), first.getMonth(), 1);
    at.getTime() <= last.getTime();
    at = new Date(at.getFullYear(), at.getMonth() + 1, 1)
  )
    months.push({ year: at.getFullYear(), month: at.getMonth() });
  return months;
}

/** The month's weeks from Sunday to Saturday; days of the neighbouring months are null. */
export function monthWeeks({ year, month }: CalendarMonth): (Date | null)[][] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= days; day += 1) cells.push(new Date(year, month, day));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}
