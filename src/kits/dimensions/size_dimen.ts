/*
 * Defines the size steps and a table with one number for each. The arithmetic is done step by step
 * through one shared combiner and returns a new table, so a table used under several keys is not
 * changed by scaling. The list of steps also sets the slots of the constraint tables.
 */
import { Dimen } from "@/kits/dimensions/dimen";

/**
 * Both the types and the loops follow this list. A new step also needs a field and an assignment
 * in SizeDimen, or reading it gives undefined.
 */
export const sizeSteps = [
  "normal",
  "medium",
  "large",
  "larger",
  "largest",
  "small",
  "smaller",
  "smallest",
] as const;

export type SizeStep = (typeof sizeSteps)[number];

export type SizeSteps<T> = { readonly [step in SizeStep]: T };

/** Eight sizes, one per step. */
export class SizeDimen extends Dimen implements SizeSteps<number> {
  readonly normal: number;
  readonly medium: number;
  readonly large: number;
  readonly larger: number;
  readonly largest: number;
  readonly small: number;
  readonly smaller: number;
  readonly smallest: number;

  constructor(values: SizeSteps<number>) {
    super();
    this.normal = values.normal;
    this.medium = values.medium;
    this.large = values.large;
    this.larger = values.larger;
    this.largest = values.largest;
    this.small = values.small;
    this.smaller = values.smaller;
    this.smallest = values.smallest;
  }

  static filled(value: number): SizeDimen {
    // The cast is needed because Object.fromEntries loses the key names; mapping over sizeSteps
    // ensures that each step is there.
    return new SizeDimen(Object.fromEntries(sizeSteps.map((step) => [step, value])) as SizeSteps<number>);
  }

  #combine(other: SizeDimen, op: (a: number, b: number) => number): SizeDimen {
    return new SizeDimen(
      Object.fromEntries(sizeSteps.map((step) => [step, op(this[step], other[step])])) as SizeSteps<number>,
    );
  }

  scale(factor: number): SizeDimen {
    // A factor becomes a table of eight equal numbers: 12 and 16 scaled by 0.8 give about 9.6 and
    // 12.8.
    return this.times(SizeDimen.filled(factor));
  }

  minus(other: SizeDimen): SizeDimen {
    return this.#combine(other, (a, b) => a - b);
  }

  times(other: SizeDimen): SizeDimen {
    return this.#combine(other, (a, b) => a * b);
  }

  equals(other: unknown): boolean {
    // Exact comparison without tolerance: 12 scaled by 1.1 does not equal 13.2.
    return other instanceof SizeDimen && sizeSteps.every((step) => this[step] === other[step]);
  }
}
