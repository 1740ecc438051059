/*
 * Tests the date and number helpers behind the progress card with fixed dates and hand-worked
 * values. The first part covers the Monday-to-Sunday weeks, the second goes from a day's logs
 * through the week's total and average to the top of the axis, and the last covers the day range
 * and points of the weight line. The helpers take their dates, logs and reader as arguments, so no
 * store or clock has to be set up.
 */
import { afterAll, describe, expect, it } from "vitest";
import {
  addDays,
  barAxisTop,
  ChartType,
  chartWeeks,
  dailyAverage,
  dayValue,
  findMax,
  findMaxPoint,
  type WeekdayChartData,
  weekData,
  weekDates,
  weekTotal,
  weightDays,
  weightPoints,
  weightStartDates,
} from "@/app/modules/settings/settings/views/widgets/weekly_chart/weekly_chart_data";
import { DateExtension } from "@/kits/utility_kit/date_extension";

// Calendar arithmetic must hold across a clock change, so the days are checked in a zone that has them.
const zone = process.env["TZ"];
// Set before the `describe` callbacks run, because the dates in their tables are built in local
// time at that moment.
process.env["TZ"] = "Europe/Berlin";
afterAll(() => {
  process.env["TZ"] = zone;
});

const keys = (dates: readonly Date[]) => dates.map((date) => DateExtension.dateOnly(date));
/**
 * The first value is Monday's, as weekdays count from 1.
 */
const days = (...values: number[]): WeekdayChartData[] =>
  values.map((value, i) => ({ weekday: i + 1, value }));

describe("the weeks", () => {
  it.each([
    ["a Wednesday", new Date(2025, 2, 12, 15, 30), "2025-3-10", "2025-3-16"],
    ["a Monday", new Date(2025, 2, 10, 0, 5), "2025-3-10", "2025-3-16"],
    ["a Sunday night", new Date(2025, 2, 16, 23, 59), "2025-3-10", "2025-3-16"],
    ["the Sunday the clocks go forward", new Date(2025, 2, 30, 23, 30), "2025-3-24", "2025-3-30"],
  ])("of %s run from Monday to Sunday at the same time of day", (_case, t, monday, sunday) => {
    const week = weekDates(t);
    expect(week).toHaveLength(7);
    expect([keys(week)[0], keys(week)[6]]).toEqual([monday, sunday]);
    expect(week.map((day) => day.getDay())).toEqual([1, 2, 3, 4, 5, 6, 0]);
    // A set drops equal entries, so one entry means that all seven days share the time of day; a
    // day shifted by the clock change would add a second.
    expect(new Set(week.map((day) => `${day.getHours()}:${day.getMinutes()}`))).toEqual(
      new Set([`${t.getHours()}:${t.getMinutes()}`]),
    );
  });

  it("go back four whole weeks, also across the spring clock change", () => {
    // 00:30 on the Tuesday after the change: 7 × 24 hours back would land on the Monday before.
    const weeks = chartWeeks(new Date(2025, 3, 1, 0, 30));
    // The clocks change on 30 March, the last day of the second week, so the steps back cross from
    // summer to winter time.
    expect(weeks.map((week) => keys(week)[0])).toEqual(["2025-3-31", "2025-3-24", "2025-3-17", "2025-3-10"]);
    expect(keys(weeks[1] ?? [])).toEqual([
      "2025-3-24",
      "2025-3-25",
      "2025-3-26",
      "2025-3-27",
      "2025-3-28",
      "2025-3-29",
      "2025-3-30",
    ]);
  });
});

describe("the values", () => {
  const logs = [
    { calories: 400, protein: 30.5 },
    { calories: -250, protein: 0 },
    { calories: 600, protein: 20.4 },
  ];

  it.each([
    [ChartType.calories, 750],
    [ChartType.protein, 50.9],
    [ChartType.weight, 0],
  ])("of a day for chart type %i add up its logs, exercises negative: %d", (type, value) => {
    // Calories are 400 - 250 + 600 = 750. Protein sums fractions, so it is compared with a
    // tolerance. The weight type adds up to 0, since weights do not come from food logs.
    expect(dayValue(logs, type)).toBeCloseTo(value, 9);
    expect(dayValue([], type)).toBe(0);
  });

  it.each([
    ["three logged days", days(1000, 1500, 0, 2000, 0, 0, 0), 4500, 642],
    ["protein on one day", days(0, 0, 50.9, 0, 0, 0, 0), 50, 7],
    ["an unfinished week", days(700, 700, 700, 0, 0, 0, 0), 2100, 300],
  ])("of %s give the total and the average over seven days", (_case, week, total, average) => {
    const data = weekData(week);
    expect(data).toHaveLength(7);
    // The average divides by seven even when fewer days are logged, and both numbers lose their
    // fraction: 4500 / 7 is 642.86 and gives 642, while 50.9 gives a total of 50 and an average of
    // 7.
    expect([weekTotal(data), dailyAverage(data)]).toEqual([total, average]);
  });

  it.each([
    ["nothing logged", days(0, 0, 0, 0, 0, 0, 0)],
    ["only exercise", days(-300, 0, -120, 0, 0, 0, 0)],
  ])("of a week with %s are no data", (_case, week) => {
    const data = weekData(week);
    // Without a day above zero the week becomes an empty array, so the exercise week shows a total
    // of 0 rather than -420.
    expect([data, weekTotal(data), dailyAverage(data)]).toEqual([[], 0, 0]);
  });

  it.each([
    [[], 0],
    [[3, 9, 2], 9],
    [[-4, -2], -2],
  ])("find the largest of %j: %d", (list, max) => {
    // The negative list guards against a search that starts from 0, which would return 0 instead
    // of -2. An empty list does give 0.
    expect(findMax(list)).toBe(max);
  });

  it.each([
    [500, 0, 500],
    [500, 499, 500],
    [500, 500, 1000],
    [500, 2340.7, 2500],
    [50, 120, 150],
  ])("put the axis step %d above %d at %d", (step, x, top) => {
    // The result is the next multiple of the step strictly above the value: 499 gives 500, but 500
    // itself gives 1000, so a bar never touches the top.
    expect(findMaxPoint(step, x)).toBe(top);
  });

  it("top the bars above both the daily target and the tallest bar", () => {
    // The taller of target and bar decides: 2600 goes up to 3000, and in the next case the target
    // of 2200 goes up to 2500. Protein uses a finer step, as 180 ends at 200 and not at 500.
    expect(barAxisTop(ChartType.calories, 2200, [1000, 2600])).toBe(3000);
    expect(barAxisTop(ChartType.calories, 2200, [1000])).toBe(2500);
    expect(barAxisTop(ChartType.protein, 120, [180])).toBe(200);
  });
});

describe("the weight line", () => {
  const now = new Date(2025, 5, 15, 10, 0);

  it("spans 91, 181, 271 or 361 days ending today", () => {
    const starts = weightStartDates(now);
    // Both ends count: the first range starts 90 days back and includes today, which makes 91. A
    // start equal to today still gives one day.
    expect(starts.map((start) => weightDays(now, start).length)).toEqual([91, 181, 271, 361]);
    expect(keys(weightDays(now, starts[0] ?? now)).at(-1)).toBe("2025-6-15");
    expect(weightDays(now, now)).toHaveLength(1);
  });

  it("has one day per calendar day across the autumn clock change", () => {
    // From 00:30 on the day the clocks go back, 24 hours later is still that day (23:30).
    const line = keys(weightDays(new Date(2025, 9, 28, 0, 30), new Date(2025, 9, 26, 0, 30)));
    expect(line).toEqual(["2025-10-26", "2025-10-27", "2025-10-28"]);
    // Adding a day moves the calendar date and not 24 hours, which matters here because 26 October
    // has 25 hours.
    expect(keys([addDays(new Date(2025, 9, 26, 0, 30), 1)])).toEqual(["2025-10-27"]);
  });

  it("keeps only the days with a stored weight, side by side, converting to pounds when asked", () => {
    const stored: Record<string, number> = { "2025-6-1": 80, "2025-6-7": 81, "2025-6-14": 0 };
    // A day that was never stored reads as 0, the same as the entry of 14 June, so both are left
    // out and the line closes the gap.
    const read = (key: string) => stored[key] ?? 0;
    const range = weightDays(now, weightStartDates(now)[0] ?? now);
    expect(weightPoints(range, read, 0)).toEqual([80, 81]);
    // 80 kg is about 176.4 lb and 81 kg about 178.6 lb, both cut to whole pounds.
    expect(weightPoints(range, read, 1)).toEqual([176, 178]);
  });
});
