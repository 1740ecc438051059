// The arithmetic of the ruler: ticks 10 apart, one range after another, value i x step + first.

import { movedByKey } from "@/kits/ui_kit/key_move";

/** One stretch of the scale; the last tick of a range is the first of the next. */
export interface RulerRange {
  readonly step: number;
  readonly first: number;
  readonly last: number;
}

/** Logical pixels between two ticks. */
export const kTickSpacing = 10;

export function intervalsOf(range: RulerRange): number {
  return Math.trunc((range.last - range.first) / range.step);
}

export function tickCount(ranges: readonly RulerRange[]): number {
  return ranges.reduce((sum, range) => sum + intervalsOf(range), 0) + 1;
}

/** The value of tick `index`; past the end it runs on with the last range's step. */
export function tickValue(ranges: readonly RulerRange[], index: number): number {
  let rest = index;
  for (let at = 0; at < ranges.length; at++) {
    const range = ranges[at]!;
    if (at === ranges.length - 1 || intervalsOf(range) >= rest) return rest * range.step + range.first;
    rest -= intervalsOf(range);
  }
  return 0;
}

/** The scroll offset at which the value lies under the marker; a value off the scale gives its nearer end. */
export function positionOf(ranges: readonly RulerRange[], value: number): number {
  let sum = 0;
  for (const range of ranges) {
    if (range.first <= value && value <= range.last)
      return sum + ((value - range.first) / range.step) * kTickSpacing;
    if (value >= range.first) sum += intervalsOf(range) * kTickSpacing;
  }
  return sum;
}

/** What the ruler reports at an offset: the tick's value, held at the scale's last value. */
export function valueAtOffset(ranges: readonly RulerRange[], offset: number): number {
  const index = Math.max(0, Math.trunc(offset / kTickSpacing));
  const value = tickValue(ranges, index);
  const last = ranges.at(-1)?.last;
  return last !== undefined && value > last ? last : value;
}

/** The nearest tick's offset. */
export function snapTarget(offset: number): number {
  const rounded = Math.trunc(offset + 0.5);
  return Math.trunc((rounded + 5) / kTickSpacing) * kTickSpacing;
}

export function rangesChanged(previous: readonly RulerRange[], next: readonly RulerRange[]): boolean {
  if (previous.length !== next.length) return true;
  return next.some((range, at) => {
    const before = previous[at]!;
    return before.first !== range.first || before.last !== range.last || before.step !== range.step;
  });
}

/** Where a key moves the ruler from `value`, in whole steps of the number shown (see `movedByKey`). */
export function valueForKey(ranges: readonly RulerRange[], value: number, key: string): number | null {
  return movedByKey(key, Math.trunc(value), ranges[0]?.first ?? 0, ranges.at(-1)?.last ?? 0);
}
