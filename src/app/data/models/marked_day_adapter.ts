import { IntExtension } from "@/kits/utility_kit/int_extension";
import type { BoxReader, BoxWriter, TypeAdapter } from "@/platform/box_store/value_codec";

export const markedDayTypeId = 70;

function integer(reader: BoxReader): number {
  const value = reader.read();
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new TypeError("MARKED_DAY: not a date-time");
  return value;
}

/**
 * A date-time of the calendar box, stored as its local calendar fields, so it reads back as the same
 * local date-time wherever the device's time zone has moved since.
 */
export class MarkedDayAdapter implements TypeAdapter<Date> {
  readonly typeId = markedDayTypeId;

  read(reader: BoxReader): Date {
    const [year, month, day, hour, minute, second, millisecond] = Array.from({ length: 7 }, () =>
      integer(reader),
    ) as [number, number, number, number, number, number, number];
    const date = new Date(year, month - 1, day, hour, minute, second, millisecond);
    date.setFullYear(year);
    return date;
  }

  write(writer: BoxWriter, value: Date): void {
    for (const field of [
      value.getFullYear(),
      value.getMonth() + 1,
      value.getDate(),
      value.getHours(),
      value.getMinutes(),
      value.getSeconds(),
      value.getMilliseconds(),
    ])
      writer.writeInt(field);
  }
}

/** The entry's key: "2024-05-01 13:45:12.345", the local date-time to the millisecond. */
export function markKey(at: Date): string {
  const date = `${IntExtension.x4D(at.getFullYear())}-${IntExtension.x2D(at.getMonth() + 1)}-${IntExtension.x2D(at.getDate())}`;
  const time = `${IntExtension.x2D(at.getHours())}:${IntExtension.x2D(at.getMinutes())}:${IntExtension.x2D(at.getSeconds())}`;
  return `${date} ${time}.${IntExtension.x3D(at.getMilliseconds())}`;
}
