import { DateExtension } from "@/kits/utility_kit/date_extension";
import { DateFormats } from "@/kits/utility_kit/date_formats";

/** The document store's name of a day: "yyyy-MM-dd" in the date's local time. */
export function dayKey(day: Date): string {
  return DateExtension.toDate(day, { dateFormat: DateFormats.dateYMD });
}
