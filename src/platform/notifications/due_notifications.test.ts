/*
 * Exercises the schedule arithmetic as pure functions first, then the store that claims and
 * deletes records. Times are built by `at` in March 2026 and passed in as arguments instead of
 * being read from a clock. The first import puts an in-memory IndexedDB into the globals, which
 * the store tests run on; each of them opens its own database name, so their records do not mix.
 */
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import {
  dueStep,
  firstFireAt,
  nextDailyAfter,
  type StoredNotification,
} from "@/platform/notifications/due_notifications";
import type { DailySchedule, OnceSchedule } from "@/platform/notifications/local_notifications";
import { NotificationStore } from "@/platform/notifications/notification_store";

/**
 * 600,000 ms is ten minutes, the longest delay after which a due record is still shown.
 */
const timing = {
  timeZone: "Europe/Berlin",
  allowWhileIdle: true,
  preciseAlarm: true,
  delayToleranceMs: 600_000,
};
const tenOClock: DailySchedule = { kind: "daily", hour: 10, minute: 0, second: 0, ...timing };
/**
 * Month index 2 is March. The fields are read in the machine's local time, as in the functions
 * under test, so both sides agree whatever `timeZone` says.
 */
const at = (day: number, hour: number, minute = 0, second = 0) =>
  new Date(2026, 2, day, hour, minute, second).getTime();

/**
 * The channel follows from the schedule's kind, which lets the cancel test remove the one-shot by
 * naming "weekly".
 */
function stored(id: number, schedule: DailySchedule | OnceSchedule, nextFireAt: number): StoredNotification {
  return {
    id,
    channelKey: schedule.kind === "daily" ? "Reminder" : "weekly",
    title: `t${id}`,
    body: "b",
    schedule,
    nextFireAt,
    icon: "/icons/icon-192.png",
    silent: false,
    vibrate: [0, 1000],
  };
}

describe("schedule times", () => {
  it.each([
    ["before the time", at(5, 9, 59, 59), at(5, 10)],
    ["at the time itself", at(5, 10), at(6, 10)],
    ["late in the evening", at(5, 23, 30), at(6, 10)],
    ["on the last day of the month", at(31, 12), new Date(2026, 3, 1, 10).getTime()],
  ])("a daily time seen %s comes next at the right day", (_case, after, next) => {
    // The next time must be strictly later, so 10:00 seen at 10:00 gives the next day; day 31 plus
    // 1 rolls over to 1 April in the Date constructor.
    expect(nextDailyAfter(tenOClock, after)).toBe(next);
  });

  it("reads a one-shot's calendar fields in local time, months counted from 1", () => {
    const once: OnceSchedule = {
      kind: "once",
      year: 2026,
      month: 3,
      day: 7,
      hour: 1,
      minute: 30,
      second: 5,
      ...timing,
    };
    expect(firstFireAt(once, at(1, 0))).toBe(at(7, 1, 30, 5));
  });
});

describe("due notifications", () => {
  it.each([
    ["not yet due", at(5, 9, 59), null],
    ["due now", at(5, 10), { show: true, nextFireAt: at(6, 10) }],
    ["ten minutes late", at(5, 10, 10), { show: true, nextFireAt: at(6, 10) }],
    ["hours late, when nothing ran at its time", at(5, 15), { show: false, nextFireAt: at(6, 10) }],
  ])("a daily reminder %s", (_case, now, expected) => {
    const step = dueStep(stored(1, tenOClock, at(5, 10)), now);
    // `&&` passes the null of a record not yet due through to the comparison.
    expect(step && { show: step.show, nextFireAt: step.next?.nextFireAt }).toEqual(expected);
  });

  it("drops a one-shot once it is due, shown or not", () => {
    const once: OnceSchedule = {
      kind: "once",
      year: 2026,
      month: 3,
      day: 5,
      hour: 10,
      minute: 0,
      second: 0,
      ...timing,
    };
    // One minute late is within the tolerance, a whole day is not; `next` is null both times, so a
    // skipped one-shot is not kept for another try.
    expect(dueStep(stored(40, once, at(5, 10)), at(5, 10, 1))).toEqual({ show: true, next: null });
    expect(dueStep(stored(40, once, at(5, 10)), at(6, 10))).toEqual({ show: false, next: null });
  });

  it("lets only one of two checkers take a showing, and keeps the daily one for tomorrow", async () => {
    const page = await NotificationStore.open("claim-test");
    const worker = await NotificationStore.open("claim-test");
    await page.put(stored(1, tenOClock, at(5, 10)));
    await page.put(stored(2, tenOClock, at(5, 10)));
    const [first, second] = await Promise.all([page.claimDue(at(5, 10, 1)), worker.claimDue(at(5, 10, 1))]);
    // Which connection gets which record is left open; the joined ids show that neither was taken
    // twice or lost.
    expect([...first, ...second].map((record) => record.id).sort()).toEqual([1, 2]);
    expect((await page.all()).map((record) => record.nextFireAt)).toEqual([at(6, 10), at(6, 10)]);
    expect(await worker.claimDue(at(5, 10, 2))).toEqual([]);
    page.close();
    worker.close();
  });

  it("cancels one channel and leaves the other", async () => {
    const store = await NotificationStore.open("cancel-test");
    const once: OnceSchedule = {
      kind: "once",
      year: 2026,
      month: 3,
      day: 7,
      hour: 1,
      minute: 0,
      second: 0,
      ...timing,
    };
    await store.put(stored(1, tenOClock, at(5, 10)));
    await store.put(stored(40, once, at(7, 1)));
    await store.deleteChannel("weekly");
    expect((await store.all()).map((record) => record.id)).toEqual([1]);
    expect(await store.earliest()).toBe(at(5, 10));
    store.close();
  });
});
