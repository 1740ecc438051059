import { DateExtension } from "@/kits/utility_kit/date_extension";

// The weekly charts' arithmetic over plain values: weeks, day values, totals, the weight line.

/** One bar: 1 Monday … 7 Sunday, and the day's kilocalories or grams. */
export interface WeekdayChartData {
  readonly weekday: number;
  readonly value: number;
}

export const ChartType = { calories: 0, protein: 1, weight: 2 } as const;

/** What a day's logs contribute to the bars: stored value times quantity, exercises negative. */
export interface LoggedAmounts {
  readonly calories: number;
  readonly protein: number;
}

/** The same wall-clock time `days` calendar days later (earlier when negative), across clock changes too. */
export function addDays(date: Date, days: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** 1 Monday … 7 Sunday. */
export function weekdayOf(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** Monday to Sunday of the week of `t`, each at `t`'s time of day. */
export function weekDates(t: Date): Date[] {
  const monday = addDays(t, 1 - weekdayOf(t));
  return Array.from({ length: 7 }, (_, k) => addDays(monday, k));
}

/** The current week and the three before it, newest first. */
export function chartWeeks(now: Date): Date[][] {
  return [0, 1, 2, 3].map((i) => weekDates(addDays(now, -7 * i)));
}

/** A day's value for the chart type; weight has no bars. */
export function dayValue(logs: readonly LoggedAmounts[], chartType: number): number {
  if (chartType === ChartType.calories) return logs.reduce((sum, log) => sum + log.calories, 0);
  if (chartType === ChartType.protein) return logs.reduce((sum, log) => sum + log.protein, 0);
  return 0;
}

/** The week's seven bars, or none when they add up to 0 or less (nothing logged, or only exercise). */
export function weekData(days: readonly WeekdayChartData[]): WeekdayChartData[] {
  const sum = days.reduce((total, day) => total + day.value, 0);
  return sum > 0 ? [...days] : [];
}

/** The week's total as shown: truncated toward zero. */
export function weekTotal(data: readonly WeekdayChartData[]): number {
  return Math.trunc(data.reduce((total, day) => total + day.value, 0));
}

/** The daily average as shown: the week's sum over all seven days, the unfinished week too. */
export function dailyAverage(data: readonly WeekdayChartData[]): number {
  return Math.trunc(data.reduce((total, day) => total + day.value, 0) / 7);
}

/** The largest element, 0 for none. */
export function findMax(list: readonly number[]): number {
  let max = list[0] ?? 0;
  for (const value of list) if (value > max) max = value;
  return max;
}

/** The first multiple of `step` above `x`: step + step × trunc(x / step). */
export function findMaxPoint(step: number, x: number): number {
  return step + step * Math.trunc(x / step);
}

/** The top of the bar chart's axis: above both the daily target and the tallest bar. */
export function barAxisTop(chartType: number, dailyTarget: number, values: readonly number[]): number {
  const step = chartType === ChartType.protein ? 50 : 500;
  return findMaxPoint(step, Math.max(dailyTarget, findMax(values)));
}

/** Where the four weight ranges start: 90, 180, 270 and 360 days before now. */
export function weightStartDates(now: Date): Date[] {
  return [90, 180, 270, 360].map((days) => addDays(now, -days));
}

/** The days from `start` to `now`, one per calendar day, while not after now. */
export function weightDays(now: Date, start: Date): Date[] {
  const days: Date[] = [];
  for (let k = 0, day = start; day.getTime() <= now.getTime(); k += 1, day = addDays(start, k))
    days.push(day);
  return days;
}

/**
 * The stored weights of the days in order, in the unit shown (pounds truncated), leaving out days
 * without one; `stored` reads the kilograms kept under a day's key.
 */
export function weightPoints(
  days: readonly Date[],
  stored: (dayKey: string) => number,
  kgLb: number,
): number[] {
  return days
    .map((day) => {
      const kilograms = stored(DateExtension.dateOnly(day));
      return kgLb === 1 ? Math.trunc(kilograms * 2.20462) : kilograms;
    })
    .filter((value) => value >= 1);
}
