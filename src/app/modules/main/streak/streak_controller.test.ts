/*
 * Runs the streak controller on an in-memory box store, and checks the calendar helpers and the
 * day hash by themselves. deviceWith fills a persistence and sets the store up again over it, and
 * started then lets a new controller open the box from there. Tests that depend on the current day
 * set the shared clock, which is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { markedDayTypeId, markKey } from "@/app/data/models/marked_day_adapter";
import {
  calendarRange,
  firstDayOf,
  lastDayOf,
  monthsBetween,
  monthWeeks,
} from "@/app/modules/main/streak/calendar_range";
import { getHashCode } from "@/app/modules/main/streak/marked_days";
import {
  calenderBoxName,
  StreakController,
  streakUpdateId,
} from "@/app/modules/main/streak/streak_controller";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { clock } from "@/platform/clock/clock";

/**
 * onInit starts opening the box but returns no promise, so there is nothing to await; a real 5 ms
 * timer lets the pending steps run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/** A device whose calendar box already holds these marks (and any raw entries), as a new run finds it. */
async function deviceWith(
  marks: Date[],
  raw: Record<string, Uint8Array> = {},
): Promise<MemoryBoxPersistence> {
  const persistence = new MemoryBoxPersistence();
  await InitializeHive.init(persistence);
  // Box name, type id and key function are the controller's own, so it finds the marks exactly
  // where it would have put them.
  const box = await InitializeHive.boxes.store.openRecordBox<Date>(calenderBoxName, markedDayTypeId);
  for (const mark of marks) box.put(markKey(mark), mark);
  await box.flush();
  // Raw bytes go in beneath the box, because put takes a Date. The box must already be in the
  // persistence, or the optional chain adds nothing.
  for (const [key, bytes] of Object.entries(raw)) persistence.stored.get(calenderBoxName)?.set(key, bytes);
  await InitializeHive.init(persistence);
  return persistence;
}

async function started(): Promise<StreakController> {
  const controller = new StreakController();
  controller.onInit();
  await settle();
  return controller;
}

afterEach(() => {
  clock.reset();
  vi.restoreAllMocks();
});

describe("the marked days", () => {
  it("of an empty box are none", async () => {
    await deviceWith([]);
    expect((await started()).markedDays.size).toBe(0);
  });

  it("count two runs on one day once, and skip a value that is not a date-time", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    await deviceWith([new Date(2025, 2, 7, 8, 15), new Date(2025, 2, 7, 22, 40), new Date(2025, 2, 8, 9)], {
      broken: new Uint8Array([0x99, 1, 2]),
    });
    const controller = await started();
    // Four entries give two days: both runs of 7 March fall on one day, 8 March is the second, and
    // the broken bytes add none.
    expect(controller.markedDays.size).toBe(2);
    expect(controller.markedDays.contains(new Date(2025, 2, 7))).toBe(true);
    expect(controller.markedDays.contains(new Date(2025, 2, 9))).toBe(false);
  });

  it("read back as the same local date-time they were stored as", async () => {
    const at = new Date(2024, 4, 1, 13, 45, 12, 345);
    await deviceWith([at]);
    const box = await InitializeHive.boxes.store.openRecordBox<Date>(calenderBoxName, markedDayTypeId);
    // The key is local time with a one-based month (index 4 becomes 05) and three digits of
    // milliseconds.
    expect(box.keys()).toEqual(["2024-05-01 13:45:12.345"]);
    expect(box.get("2024-05-01 13:45:12.345")?.getTime()).toBe(at.getTime());
  });
});

describe("marking the calendar", () => {
  it("adds today to the shown days without reloading the box, and stores it", async () => {
    const persistence = await deviceWith([]);
    const controller = await started();
    clock.set(new Date(2025, 2, 7, 9, 5, 1, 7));
    const updates = vi.fn();
    // Subscribed after the first load, so the one update expected below is markCalendar's own.
    controller.subscribe(updates, [streakUpdateId]);
    const reload = vi.spyOn(controller, "loadMarkedDays");
    await controller.markCalendar();
    expect([controller.markedDays.contains(new Date(2025, 2, 7)), updates.mock.calls.length]).toEqual([
      true,
      1,
    ]);
    expect(reload).not.toHaveBeenCalled();
    expect([...(persistence.stored.get(calenderBoxName)?.keys() ?? [])]).toEqual(["2025-03-07 09:05:01.007"]);
  });

  it("before the box has opened shows the mark at once and stores it once the box opens", async () => {
    const persistence = await deviceWith([new Date(2025, 2, 5, 8)]);
    clock.set(new Date(2025, 2, 7, 9, 5, 1, 7));
    const controller = new StreakController();
    controller.onInit();
    // With no settle before it, the box is still opening and the mark takes the branch that queues
    // it.
    await controller.markCalendar();
    expect(controller.markedDays.contains(new Date(2025, 2, 7))).toBe(true);
    await settle();
    // The queued mark is put in the box and then read back with the rest, so 7 March is added
    // twice yet counts once beside 5 March.
    expect(controller.markedDays.size).toBe(2);
    expect([...(persistence.stored.get(calenderBoxName)?.keys() ?? [])].sort()).toEqual([
      "2025-03-05 08:00:00.000",
      "2025-03-07 09:05:01.007",
    ]);
  });
});

describe("the calendar's bounds", () => {
  // Month indexes start at 0. A month after 31 January 2025 would be 31 February, which rolls over
  // 28 days to 3 March; in leap year 2024 it rolls over 29 days to 2 March.
  it.each([
    ["mid-May", new Date(2025, 4, 15), new Date(2025, 2, 1), new Date(2025, 5, 15)],
    ["January", new Date(2025, 0, 10), new Date(2024, 10, 1), new Date(2025, 1, 10)],
    ["31 January", new Date(2025, 0, 31), new Date(2024, 10, 1), new Date(2025, 2, 3)],
    ["31 January of a leap year", new Date(2024, 0, 31), new Date(2023, 10, 1), new Date(2024, 2, 2)],
  ])("in %s run from the first of two months back to the day number a month on", (_n, today, first, last) => {
    expect([firstDayOf(today), lastDayOf(today)]).toEqual([first, last]);
  });

  it("are taken once, at first use, and kept when the clock moves on", () => {
    clock.set(new Date(2025, 4, 15, 10));
    const { kToday } = calendarRange();
    clock.set(new Date(2025, 6, 1));
    // Compared with the first answer and not with 15 May, since an earlier call would already have
    // fixed the range. toBe also asks for the very same Date object.
    expect(calendarRange().kToday).toBe(kToday);
  });

  it("give weeks from Sunday, with the neighbouring months' days left out", () => {
    // March 2025 begins on a Saturday and spans six rows.
    const weeks = monthWeeks({ year: 2025, month: 2 });
    expect(weeks).toHaveLength(6);
    expect(weeks[0]?.map((d) => d?.getDate() ?? null)).toEqual([null, null, null, null, null, null, 1]);
    // One day in the first row and 28 in the next four reach the 29th, which leaves 30 and 31 for
    // the sixth.
    expect(weeks[5]?.map((d) => d?.getDate() ?? null)).toEqual([30, 31, null, null, null, null, null]);
    expect(monthsBetween(new Date(2024, 10, 1), new Date(2025, 2, 3)).map((m) => m.month)).toEqual([
      10, 11, 0, 1, 2,
    ]);
  });
});

it("hashes a day by its day, month and year", () => {
  // 7 × 1,000,000 + 3 × 10,000 + 2025 = 7,032,025; the time of day does not enter.
  expect(getHashCode(new Date(2025, 2, 7, 23, 59))).toBe(7_032_025);
});
