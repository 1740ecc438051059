import { DateExtension } from "@/kits/utility_kit/date_extension";
import { Messages } from "@/l10n/messages";

const dayMillis = 86_400_000;

/** A day's place on the local calendar, comparable across daylight-saving changes. */
function dayNumber(day: Date): number {
  return Math.round(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) / dayMillis);
}

/** The local midnight of the Sunday that starts the week of `day`. */
export function weekStartOf(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - day.getDay());
}

/** The seven days of the week starting at `start`, moved by `weeks`. */
export function weekDays(start: Date, weeks = 0): Date[] {
  return Array.from(
    { length: 7 },
    (_, index) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + weeks * 7 + index),
  );
}

/** A day may be picked from the first day to the last day, both by their calendar day. */
export function isSelectable(day: Date, first: Date, last: Date): boolean {
  const number = dayNumber(day);
  return number >= dayNumber(first) && number <= dayNumber(last);
}

/** A week can be shown when one of its days may be picked. */
export function isReachableWeek(start: Date, first: Date, last: Date): boolean {
  const days = weekDays(start);
  return dayNumber(days[6] as Date) >= dayNumber(first) && dayNumber(days[0] as Date) <= dayNumber(last);
}

const narrowWeekdays = new Map<string, Intl.DateTimeFormat>();

/** The language's own short form of a weekday: a first letter is one sign for every day in some languages. */
function narrowWeekday(day: Date, localeName: string): string {
  let format = narrowWeekdays.get(localeName);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat(localeName.replaceAll("_", "-"), { weekday: "narrow" });
    } catch {
      format = new Intl.DateTimeFormat("en", { weekday: "narrow" });
    }
    narrowWeekdays.set(localeName, format);
  }
  return format.format(day);
}

/** Above today's column the word for today; above the others the weekday's narrow name in the language. */
export function weekdayLabel(day: Date, todayText: string, localeName = Messages.lookup.localeName): string {
  if (DateExtension.isToday(day)) return todayText;
  return narrowWeekday(day, localeName);
}
