/*
 * Runs the weekly and daily notifications against a fake platform that records what was scheduled,
 * under a clock the tests set. Messages reach the code as JSON text in the settings, are split
 * into day lists and end up as one-shot entries, while daily reminders repeat at a fixed hour.
 * Set-up already calls `init` once with no messages stored, which matters wherever calls are
 * counted. The last group checks the parsing on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { getNotifications, NotificationData } from "@/app/core/notifications/notification_data";
import { WeeklyNotification } from "@/app/core/notifications/weekly_notification";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys as K } from "@/app/core/utils/settings_keys";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { clock } from "@/platform/clock/clock";
import { FakeNotifications } from "@/platform/notifications/fake_notifications";
import { installLocalNotifications } from "@/platform/notifications/notifications";

let platform: FakeNotifications;

const message = (title: string) => ({ title, body: `${title} body` });
/**
 * The setting holds JSON text rather than an object, the form `getNotifications` expects.
 */
const weekly = (value: unknown) => Settings.write(K.notifications, JSON.stringify(value));

/** The scheduled weekly messages as id, local date-time and title. */
function weeklyPlan(): [number, string, string][] {
  // Filters by channel because daily reminders are kept in the same map.
  return [...platform.scheduled.values()]
    .filter((entry) => entry.content.channelKey === "weekly")
    .map(({ content, schedule }) => {
      // Besides guarding the expectation, this check narrows the schedule to the kind that carries
      // year, month and day.
      if (schedule.kind !== "once") throw new Error("weekly messages are one-shots");
      const { year, month, day, hour, minute } = schedule;
      return [
        content.id,
        `${year}-${month}-${day} ${hour}:${String(minute).padStart(2, "0")}`,
        content.title,
      ];
    });
}

beforeEach(async () => {
  await InitializeHive.init(new MemoryBoxPersistence());
  platform = new FakeNotifications();
  // The fake has to be installed before `init` below, which creates the channels and sets the
  // listeners on it.
  installLocalNotifications(platform);
  // March 10 at noon, local time: `Date` counts months from 0, while the plan's dates count from 1
  // and read "2026-3-…".
  clock.set(new Date(2026, 2, 10, 12, 0));
  vi.spyOn(console, "debug").mockImplementation(() => {});
  await WeeklyNotification.init();
});

afterEach(() => {
  // The clock is shared by the whole module graph, so a time set by one test would otherwise leak
  // into the next.
  clock.reset();
  vi.restoreAllMocks();
});

describe("start-up", () => {
  it("creates both channels, plans the weekly messages and then sets the listeners", async () => {
    weekly({ day1: [message("A")] });
    // A second start, because the one in `beforeEach` ran before any message was stored.
    await WeeklyNotification.init();
    const options = platform.initialized;
    expect(options?.channels.map((channel) => [channel.channelKey, channel.channelName])).toEqual([
      ["weekly", "Weekly Reminders"],
      ["Reminder", "Daily Reminders"],
    ]);
    expect(options?.channels[1]).toMatchObject({
      channelDescription: "This is a weekly notification reminder",
      importance: "max",
      vibrationPattern: [0, 1000, 200, 200, 200, 200, 200, 200],
      ledColor: 0xffffffff,
      defaultColor: 0,
    });
    expect(options?.debug).toBe(true);
    // Noon plus two hours is 14:00, and the first list goes one day later, on March 11. Ids for
    // weekly messages begin at 40.
    expect(weeklyPlan()).toEqual([[40, "2026-3-11 14:00", "A"]]);
    expect(platform.listeners).not.toBeNull();
  });

  it("leaves one set of weekly messages after two starts", async () => {
    weekly({ day1: [message("A")], day2: [message("B")] });
    await WeeklyNotification.init();
    // At 08:00 the next day the base is 10:00, so both dates and times move. Ids 40 and 41 are
    // used again, and nothing of the first plan, such as March 11 at 14:00, is left beside them.
    clock.set(new Date(2026, 2, 11, 8, 0));
    await WeeklyNotification.init();
    expect(weeklyPlan()).toEqual([
      [40, "2026-3-12 10:00", "A"],
      [41, "2026-3-13 10:00", "B"],
    ]);
  });
});

describe("weekly messages", () => {
  it("draws one message per day list and plans the k-th list k + 1 days after two hours from now", async () => {
    weekly({ day1: [message("A"), message("B")], day2: [message("C")] });
    // Fixes the draw near the top of its range, which picks the last message of a list: B out of
    // two, and C where it is the only one.
    vi.spyOn(Math, "random").mockReturnValue(0.99);
    await WeeklyNotification.setWeeklyNotifications();
    expect(weeklyPlan()).toEqual([
      [40, "2026-3-11 14:00", "B"],
      [41, "2026-3-12 14:00", "C"],
    ]);
    // The tolerance of 600,000 ms is ten minutes.
    expect(platform.scheduled.get(40)?.schedule).toMatchObject({
      timeZone: "Europe/Berlin",
      allowWhileIdle: true,
      preciseAlarm: true,
      delayToleranceMs: 600_000,
    });
  });

  // The number of keys bounds the day numbers tried: `day1` with `day3` makes two keys, so day 3
  // is not reached. An empty list still takes its place, so B keeps id 41 and the second date,
  // whereas a value that is no list is skipped and B moves up to 40. With both spellings present,
  // `day1` wins and `day_1` merely raises the count.
  it.each([
    [
      "day_ keys",
      { day_1: [message("A")], day_2: [message("B")] },
      [
        [40, "A"],
        [41, "B"],
      ],
    ],
    ["day1 over day_1, both counted", { day1: [message("A")], day_1: [message("X")] }, [[40, "A"]]],
    ["a gap beyond the key count", { day1: [message("A")], day3: [message("C")] }, [[40, "A"]]],
    ["an empty first day", { day1: [], day2: [message("B")] }, [[41, "B"]]],
    ["a day that is not a list", { day1: "soon", day2: [message("B")] }, [[40, "B"]]],
    ["not an object", [message("A")], []],
  ])("%s", async (_case, value, expected) => {
    weekly(value);
    await WeeklyNotification.setWeeklyNotifications();
    expect(weeklyPlan().map(([id, , title]) => [id, title])).toEqual(expected);
  });

  // The two hours are added first and cross midnight: 23:30 on March 10 becomes 01:30 on March 11,
  // and the extra day gives March 12.
  it("puts the first message of a start at 23:30 at 01:30 two calendar days later", async () => {
    clock.set(new Date(2026, 2, 10, 23, 30));
    weekly({ day1: [message("A")] });
    await WeeklyNotification.setWeeklyNotifications();
    expect(weeklyPlan()).toEqual([[40, "2026-3-12 1:30", "A"]]);
  });

  it("cancels the earlier plan even when nothing new can be planned", async () => {
    weekly({ day1: [message("A")] });
    await WeeklyNotification.setWeeklyNotifications();
    // Unparsable text gives no lists, so the old plan must go although there is nothing to replace
    // it.
    Settings.write(K.notifications, "not json");
    await WeeklyNotification.setWeeklyNotifications();
    expect(weeklyPlan()).toEqual([]);
    weekly({ day1: [message("A")] });
    // Valid messages are stored again, so here it is the refused permission alone that prevents a
    // new plan. The cancelling must not depend on that permission.
    platform.permission = "denied";
    await WeeklyNotification.setWeeklyNotifications();
    expect(weeklyPlan()).toEqual([]);
    // One cancel for each of the three calls above and one for the start in `beforeEach`.
    expect(platform.calls.filter((call) => call.method === "cancel")).toHaveLength(4);
  });

  it("logs a day that cannot be planned and goes on with the next", async () => {
    weekly({ day1: [message("A")], day2: [message("B")] });
    // Bound before the spy replaces the method; calling `platform.createNotification` inside the
    // mock would call the mock again without end.
    const create = platform.createNotification.bind(platform);
    vi.spyOn(platform, "createNotification").mockImplementation(async (content, schedule) => {
      if (content.id === 40) throw new Error("alarm refused");
      await create(content, schedule);
    });
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    await WeeklyNotification.setWeeklyNotifications();
    // The failure of id 40 stays within its own day, and the second list keeps the id it would
    // have had anyway.
    expect(weeklyPlan().map(([id]) => id)).toEqual([41]);
    expect(errors.mock.calls[0]?.[0]).toMatch(/^🔴🔴🔴🔴🔴\nWEEKLY_NOTIFICATION: Error: alarm refused/);
  });
});

describe("daily reminders", () => {
  const scheduleAll = async () => {
    await WeeklyNotification.dailyNotification(10, 1);
    await WeeklyNotification.dailyNotification(15, 2);
    await WeeklyNotification.dailyNotification(21, 3);
  };

  it("keeps exactly three reminders at 10, 15 and 21 o'clock with the texts current at the call", async () => {
    Settings.write(K.kNotificationTitle, "Nuvela");
    Settings.write(K.kNotificationDesc, "Log your meals");
    await scheduleAll();
    Settings.write(K.kNotificationTitle, "Hungry?");
    // Scheduling again with ids 1 to 3 replaces the earlier reminders instead of adding three
    // more. The title was changed in between and the body was not, so the expected rows mix the
    // new title with the old body.
    await scheduleAll();
    const daily = [...platform.scheduled.values()].map(({ content, schedule }) => [
      content.id,
      content.channelKey,
      schedule.kind,
      schedule.hour,
      schedule.minute,
      schedule.second,
      content.title,
      content.body,
    ]);
    expect(daily).toEqual([
      [1, "Reminder", "daily", 10, 0, 0, "Hungry?", "Log your meals"],
      [2, "Reminder", "daily", 15, 0, 0, "Hungry?", "Log your meals"],
      [3, "Reminder", "daily", 21, 0, 0, "Hungry?", "Log your meals"],
    ]);
  });

  it("uses empty texts while the remote settings never arrived, and schedules nothing when not allowed", async () => {
    await WeeklyNotification.dailyNotification(10, 1);
    expect(platform.scheduled.get(1)?.content).toMatchObject({ title: "", body: "" });
    // Permission not yet decided counts as not allowed, and the reminder is left out without an
    // error.
    platform.permission = "prompt";
    await WeeklyNotification.dailyNotification(15, 2);
    expect(platform.scheduled.has(2)).toBe(false);
  });
});

describe("weekly message records", () => {
  // Fields that are not strings become empty rather than being converted: the title 3 does not
  // turn into "3".
  it.each([
    [{ title: "T", body: "B" }, "NotificationData(title: T, body: B)"],
    [{ title: 3, body: null }, "NotificationData(title: , body: )"],
    ["text", "NotificationData(title: , body: )"],
  ])("%j reads as %s", (value, text) => {
    expect(NotificationData.from(value).toString()).toBe(text);
  });

  // Empty text fails to parse, while "null" parses but is no object; both give no lists. Inside a
  // list the rule differs: the item 5 stays as a message with empty texts, so the list keeps its
  // length.
  it("gives no lists for text that is not a JSON object", () => {
    expect(getNotifications("")).toEqual([]);
    expect(getNotifications("null")).toEqual([]);
    expect(getNotifications('{"day1": [{"title": "A"}, 5]}')).toEqual([
      [new NotificationData("A", ""), new NotificationData()],
    ]);
  });
});
