/** The one place "now" is read; tests set it to a fixed or moving source. */
type TimeSource = () => number;

const systemTime: TimeSource = () => Date.now();
let source: TimeSource = systemTime;

export const clock = {
  /** Milliseconds since the epoch. */
  millis(): number {
    return source();
  },
  now(): Date {
    return new Date(source());
  },
  /** Replaces the time source; a number fixes the time at that instant. */
  set(next: TimeSource | number | Date): void {
    if (typeof next === "function") source = next;
    else {
      const fixed = next instanceof Date ? next.getTime() : next;
      source = () => fixed;
    }
  },
  reset(): void {
    source = systemTime;
  },
};
