/*
 * Checks the week strip's date arithmetic and labels around one fixed Wednesday. Labels depend on
 * what day it is now, so the label tests set the shared clock first and it is reset after each
 * test. The range tests pass their first and last days in directly and need no clock.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { appDateFormatter } from "@/app/core/utils/date_formatter";
import {
  isReachableWeek,
  isSelectable,
  weekDays,
  weekdayLabel,
  weekStartOf,
} from "@/app/modules/main/home/timeline/week_strip";
import { Tuskel } from "@/kits/utility_kit/tuskel";
import { clock } from "@/platform/clock/clock";

// Wednesday 5 March 2025.
const wednesday = new Date(2025, 2, 5, 15, 30);

beforeAll(() => Tuskel.init(appDateFormatter));
afterEach(() => clock.reset());

describe("the week strip", () => {
  it("starts its weeks on Sunday and names today's column", () => {
    clock.set(wednesday);
    const days = weekDays(weekStartOf(wednesday));
    expect(days.map((day) => day.getDate())).toEqual([2, 3, 4, 5, 6, 7, 8]);
    expect(days.map((day) => weekdayLabel(day, "Today"))).toEqual(["S", "M", "T", "Today", "T", "F", "S"]);
    // One week back runs from 23 February to 1 March and does not hold today, so Wednesday shows
    // its own letter.
    expect(weekDays(weekStartOf(wednesday), -1).map((day) => weekdayLabel(day, "Today"))).toEqual([
      "S",
      "M",
      "T",
      "W",
      "T",
      "F",
      "S",
    ]);
  });

  // Underscores become hyphens before Intl sees the name. The last entry is no valid language tag,
  // so Intl throws and the English names are used.
  it.each([
    ["en_US", "S M T W T F S"],
    ["zh_CN", "日 一 二 三 四 五 六"],
    ["ar_AE", "ح ن ث ر خ ج س"],
    ["he", "א׳ ב׳ ג׳ ד׳ ה׳ ו׳ ש׳"],
    ["vi_VN", "CN T2 T3 T4 T5 T6 T7"],
    ["not a locale!", "S M T W T F S"],
  ])("names a past week's days in %s by the language's narrow weekday names", (locale, labels) => {
    clock.set(wednesday);
    const days = weekDays(weekStartOf(wednesday), -1);
    expect(days.map((day) => weekdayLabel(day, "Today", locale)).join(" ")).toBe(labels);
  });

  it("lets only the days from the first run to its creation be picked, by calendar day", () => {
    // The first run is at 18:00 on Monday, yet Monday's midnight cell can be picked, because only
    // calendar days are compared.
    const firstRun = new Date(2025, 2, 3, 18);
    expect(weekDays(weekStartOf(wednesday)).map((day) => isSelectable(day, firstRun, wednesday))).toEqual([
      false,
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it("turns back only to weeks that hold a day to pick", () => {
    // Four weeks back is 2 to 8 February, which holds the 5th; five weeks back ends on 1 February,
    // too early.
    const firstRun = new Date(2025, 1, 5);
    const start = weekStartOf(wednesday);
    expect(isReachableWeek(weekDays(start, -4)[0]!, firstRun, wednesday)).toBe(true);
    expect(isReachableWeek(weekDays(start, -5)[0]!, firstRun, wednesday)).toBe(false);
    expect(isReachableWeek(weekDays(start, 1)[0]!, firstRun, wednesday)).toBe(false);
  });
});
