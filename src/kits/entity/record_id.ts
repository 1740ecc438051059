import { clock } from "@/platform/clock/clock";

/** Ids given out per millisecond, for the last milliseconds that gave any. */
const given = new Map<number, number>();
const remembered = 1000;

/**
 * A new record id for the moment `millis` (the clock's reading by default): its milliseconds as decimal
 * text, which is where a record's time can be read from. Ids never repeat within the process: another id
 * for the same millisecond (two roads finishing together, a clock that stands still or was set back) is
 * the millisecond followed by "-" and a running number. Another tab knows none of these; the food log
 * gives a log whose id another tab took first the next free id of that millisecond.
 */
export function newRecordId(millis: number = clock.millis()): string {
  const before = given.get(millis) ?? 0;
  given.delete(millis);
  given.set(millis, before + 1);
  if (given.size > remembered) given.delete(given.keys().next().value ?? millis);
  return before === 0 ? String(millis) : `${millis}-${before}`;
}
