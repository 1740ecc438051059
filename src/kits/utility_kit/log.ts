const marker = "🔴🔴🔴🔴🔴";

function describe(value: unknown): string {
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  return String(value);
}

/** Log lines: an upper-case tag, ": ", then the value. */
export const Log = {
  line(tag: string, value: unknown): void {
    console.log(`${tag.toUpperCase()}: ${describe(value)}`);
  },
  /** A caught error of background work: logged between markers, then dropped. */
  caught(tag: string, error: unknown): void {
    console.error(`${marker}\n${tag.toUpperCase()}: ${describe(error)}\n${marker}`);
  },
};
