import type {
  DailySchedule,
  NotificationContent,
  NotificationSchedule,
} from "@/platform/notifications/local_notifications";

/**
 * A schedule as the device keeps it. The service worker reads the same records (public/notification_worker.js
 * repeats `nextDailyAfter` and `dueStep`), so it carries what showing needs without the channel table.
 */
export interface StoredNotification extends NotificationContent {
  readonly schedule: NotificationSchedule;
  readonly nextFireAt: number;
  readonly icon: string;
  readonly silent: boolean;
  /** The browser's form: vibration first, then pause, alternating. */
  readonly vibrate: readonly number[];
}

// Calendar fields are read in the device's local time: a browser schedules in no other zone.

/** The first moment after `after` at the schedule's wall-clock time. */
export function nextDailyAfter(schedule: DailySchedule, after: number): number {
  const day = new Date(after);
  const at = (offset: number) =>
    new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate() + offset,
      schedule.hour,
      schedule.minute,
      schedule.second,
    ).getTime();
  const today = at(0);
  return today > after ? today : at(1);
}

/** When a new schedule first fires; a one-shot in the past is due at once and then judged by its lateness. */
export function firstFireAt(schedule: NotificationSchedule, now: number): number {
  if (schedule.kind === "daily") return nextDailyAfter(schedule, now);
  return new Date(
    schedule.year,
    schedule.month - 1,
    schedule.day,
    schedule.hour,
    schedule.minute,
    schedule.second,
  ).getTime();
}

export interface DueStep {
  /** Shown only when it is late by no more than the schedule's tolerance (nothing ran at its time). */
  readonly show: boolean;
  /** The record to keep: a daily one moves to its next time, a one-shot is gone. */
  readonly next: StoredNotification | null;
}

/** What happens to a record at `now`; null while it is not due. */
export function dueStep(record: StoredNotification, now: number): DueStep | null {
  if (record.nextFireAt > now) return null;
  const show = now - record.nextFireAt <= record.schedule.delayToleranceMs;
  const next =
    record.schedule.kind === "daily" ? { ...record, nextFireAt: nextDailyAfter(record.schedule, now) } : null;
  return { show, next };
}

/** Android patterns start with a pause, the browser's with a vibration: a leading 0 ms vibration aligns them. */
export function browserVibration(pattern: readonly number[]): number[] {
  return [0, ...pattern];
}
