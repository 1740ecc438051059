import { DateFormats } from "@/kits/utility_kit/date_formats";
import { Tuskel } from "@/kits/utility_kit/tuskel";
import { clock } from "@/platform/clock/clock";

interface ToDateOptions {
  dateFormat?: DateFormats;
  format?: string;
}

export const DateExtension = {
  /** Formats with `format` when it is a non-empty text, else with `dateFormat`'s pattern; no locale is passed. */
  toDate(date: Date, { dateFormat = DateFormats.dateDMCY, format }: ToDateOptions = {}): string {
    const pattern = format ? format : dateFormat.pattern;
    return Tuskel.i.dateFormatter(pattern, null, date);
  },
  /** Year-month-day without leading zeros, from the local calendar fields. */
  dateOnly(date: Date): string {
    return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  },
  isDay(date: Date, other: Date): boolean {
    return (
      date.getDate() === other.getDate() &&
      date.getMonth() === other.getMonth() &&
      date.getFullYear() === other.getFullYear()
    );
  },
  isToday(date: Date): boolean {
    return DateExtension.isDay(date, clock.now());
  },
};

export const TimeExtension = {
  /** The local time of an instant, as "h:mm a". */
  toDate(millis: number): string {
    return Tuskel.i.dateFormatter("h:mm a", null, new Date(millis));
  },
};
