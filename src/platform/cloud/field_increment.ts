/** A document field write that adds to the stored number atomically (0 when absent). */
export class FieldIncrement {
  constructor(readonly by: number) {}
}

export function increment(by = 1): FieldIncrement {
  if (!Number.isFinite(by)) throw new RangeError("increment: not a finite number");
  return new FieldIncrement(by);
}
