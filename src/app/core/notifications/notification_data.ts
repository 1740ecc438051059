import { isPlainMap } from "@/kits/utility_kit/value_kind";

/** One weekly message. */
export class NotificationData {
  constructor(
    readonly title = "",
    readonly body = "",
  ) {}

  /** An object gives its text "title" and "body"; anything else gives a message with empty texts. */
  static from(value: unknown): NotificationData {
    if (!isPlainMap(value)) return new NotificationData();
    const text = (field: unknown) => (typeof field === "string" ? field : "");
    return new NotificationData(text(value["title"]), text(value["body"]));
  }

  toString(): string {
    return `NotificationData(title: ${this.title}, body: ${this.body})`;
  }
}

function entry(map: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/**
 * The weekly messages: one list per day, read from "day1", "day2", … (or "day_1", …) while the day number
 * stays within the object's number of keys; a day without a list is skipped and the next list found moves
 * up. Text that is not a JSON object gives no lists.
 */
export function getNotifications(text: string): NotificationData[][] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!isPlainMap(decoded)) return [];
  const days: NotificationData[][] = [];
  const count = Object.keys(decoded).length;
  for (let day = 1; day <= count; day++) {
    const value = entry(decoded, `day${day}`) ?? entry(decoded, `day_${day}`);
    if (Array.isArray(value)) days.push(value.map((item) => NotificationData.from(item)));
  }
  return days;
}
