/*
 * Checks the utility kit's date formatting, day arithmetic, date keys, number texts, text
 * normalisation and web address test. Two pieces of shared state matter. The clock is set by
 * single tests and reset after each one, while the formatter installed through Tuskel stays in
 * place from one test to the next, so the order of the Tuskel tests counts.
 */
import { format } from "date-fns";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DateExtension, TimeExtension } from "@/kits/utility_kit/date_extension";
import { DateFormats } from "@/kits/utility_kit/date_formats";
import { DateHelper } from "@/kits/utility_kit/date_helper";
import { IntExtension } from "@/kits/utility_kit/int_extension";
import { KeyGenerator } from "@/kits/utility_kit/key_generator";
import { NumberHelper } from "@/kits/utility_kit/number_helper";
import { Converter, Replacement } from "@/kits/utility_kit/replacement";
import { Tuskel } from "@/kits/utility_kit/tuskel";
import { UnimplementedError } from "@/kits/utility_kit/unimplemented_error";
import { Validator } from "@/kits/utility_kit/validator";
import { clock } from "@/platform/clock/clock";

/**
 * Months count from 0, so 2 is March. The single-digit day, month, minute and second show whether
 * a format pads.
 */
const march5 = new Date(2024, 2, 5, 14, 7, 9);

afterEach(() => clock.reset());

describe("Tuskel", () => {
  // Has to run before any test that calls init, since nothing here uninstalls a formatter again.
  it("refuses use before init, naming what to initialise", () => {
    expect(() => Tuskel.i).toThrow(UnimplementedError);
    expect(() => DateExtension.toDate(march5)).toThrow(
      "Tuskel hasn't initialized yet, Firstly initialize Tuskel.init() then use.",
    );
  });

  it("formats through the installed formatter, the last init winning, and passes no locale", () => {
    // Installed only to be replaced: if it stayed in force, the texts below would read "first".
    Tuskel.init(() => "first");
    const formatter = vi.fn((pattern: string, _locale: string | null, date: Date) => format(date, pattern));
    Tuskel.init(formatter);
    expect(DateExtension.toDate(march5)).toBe("05 March, 2024");
    expect(formatter).toHaveBeenLastCalledWith("dd MMMM, yyyy", null, march5);
    // An empty format counts as not given, so the named pattern applies; the non-empty one in the
    // next check wins over it.
    expect(DateExtension.toDate(march5, { dateFormat: DateFormats.dateYMD, format: "" })).toBe("2024-03-05");
    expect(DateExtension.toDate(march5, { dateFormat: DateFormats.dateYMD, format: "MMM d" })).toBe("Mar 5");
    expect(DateExtension.toDate(march5, { dateFormat: DateFormats.monthShortName })).toBe("Mar");
    expect(TimeExtension.toDate(march5.getTime())).toBe("2:07 PM");
    expect(`${DateFormats.dateYMD}`).toBe("DateFormats.dateYMD");
    expect(DateFormats.dateYMD.isUsable).toBe(true);
  });

  it("raises the date range error for an instant beyond representable dates", () => {
    Tuskel.init((pattern, _locale, date) => format(date, pattern));
    // Dates reach only 8.64e15 ms from the epoch, so 9e15 makes an invalid date, which date-fns
    // refuses with a RangeError.
    expect(() => TimeExtension.toDate(9e15)).toThrow(RangeError);
  });
});

describe("day helpers", () => {
  it("writes the day without leading zeros and compares calendar days", () => {
    expect(DateExtension.dateOnly(march5)).toBe("2024-3-5");
    expect(DateExtension.isDay(march5, new Date(2024, 2, 5, 0, 0))).toBe(true);
    expect(DateExtension.isDay(march5, new Date(2025, 2, 5, 14, 7))).toBe(false);
    clock.set(new Date(2024, 2, 5, 23, 59));
    expect(DateExtension.isToday(march5)).toBe(true);
    // Less than ten hours after the tested time, yet no longer today: the calendar fields decide,
    // not the elapsed time.
    clock.set(new Date(2024, 2, 6, 0, 0));
    expect(DateExtension.isToday(march5)).toBe(false);
  });

  it("lists days from the first to the last, last given first", () => {
    // Both ends are included, so equal ends give one entry.
    expect(DateHelper.range(march5, march5)).toEqual([march5]);
    // Built and compared in UTC, so the expected texts hold in any time zone of the machine.
    const first = new Date(Date.UTC(2024, 0, 30, 12));
    const days = DateHelper.range(new Date(Date.UTC(2024, 1, 1, 12)), first);
    expect(days.map((d) => d.toISOString())).toEqual([
      "2024-01-30T12:00:00.000Z",
      "2024-01-31T12:00:00.000Z",
      "2024-02-01T12:00:00.000Z",
    ]);
    expect(() => DateHelper.range(first, march5)).toThrow(
      "Initial date must be before or equal to the end date",
    );
  });

  it("makes the 14-digit date key from the clock", () => {
    // Every field but the year has one digit, so a missing pad would shorten the key: 2024 03 05
    // 04 07 09.
    clock.set(new Date(2024, 2, 5, 4, 7, 9));
    expect(KeyGenerator.dateKey()).toBe("20240305040709");
  });
});

describe("number texts", () => {
  // Padding sets a least width and never cuts: 2024 keeps its four digits even at width two.
  it.each([
    [7, "07", "007", "0007"],
    [50, "50", "050", "0050"],
    [100, "100", "100", "0100"],
    [2024, "2024", "2024", "2024"],
    [0, "00", "000", "0000"],
  ])("pads %i", (value, x2, x3, x4) => {
    expect([IntExtension.x2D(value), IntExtension.x3D(value), IntExtension.x4D(value)]).toEqual([x2, x3, x4]);
  });

  // Zero takes no sign; only a value below it is turned into "+" and its magnitude.
  it.each([
    [0, "0"],
    [250, "250"],
    [-120, "+120"],
  ])("toPlusText of %i is %s", (value, text) => {
    expect(NumberHelper.toPlusText(value)).toBe(text);
  });
});

describe("text normalisation", () => {
  // Blanks and joining marks each become one underscore without merging, so " & " gives three,
  // while brackets and most other marks vanish. Accented letters stay.
  it.each([
    ["Mac & cheese (large)", "Mac___cheese_large"],
    ["", ""],
    ["!@#$^*+={}[]\\|:;<>?/%().", ""],
    [`a b"c'd,e-f&g`, "a_b_c_d_e_f_g"],
    ["Crème brûlée_1 ~ü", "Crème_brûlée_1_~ü"],
  ])("auto(%j) is %j and stays so", (text, expected) => {
    expect(Replacement.auto(text)).toBe(expected);
    // Normalising a result again must change nothing, so text that was already treated can pass
    // through once more.
    expect(Replacement.auto(expected)).toBe(expected);
  });

  it("lower-cases user names", () => {
    expect(Converter.toUserName("Mac & cheese (large)")).toBe("mac___cheese_large");
  });
});

describe("web addresses", () => {
  // The address may stand inside a longer text, but its scheme must be lower-case http or https,
  // and localhost is refused.
  it.each([
    ["", false],
    [null, false],
    [undefined, false],
    ["see https://example.com/a?b=1 for more", true],
    ["http://food.example.org", true],
    ["https://localhost/path", false],
    ["ftp://example.com", false],
    ["HTTPS://example.com", false],
  ])("isValidWebURL(%j) is %s", (text, valid) => {
    expect(Validator.isValidWebURL(text)).toBe(valid);
  });
});
