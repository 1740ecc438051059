/** A stretch of keys in storage order: from `from` (inclusive; the first key when absent) to below `below` (the last key when absent). */
export interface KeySpan {
  readonly from?: string;
  readonly below?: string;
}

export function startsWithAny(key: string, prefixes: readonly string[]): boolean {
  return prefixes.some((prefix) => key.startsWith(prefix));
}

/** The first key above every key that starts with the prefix; none when no key lies above them. */
function afterPrefix(prefix: string): string | undefined {
  // Storage orders texts by UTF-16 code units.
  for (let end = prefix.length - 1; end >= 0; end -= 1) {
    const unit = prefix.charCodeAt(end);
    if (unit < 0xffff) return prefix.slice(0, end) + String.fromCharCode(unit + 1);
  }
  return undefined;
}

/** The spans holding every key that starts with none of the prefixes, in key order. */
export function spansOutside(prefixes: readonly string[]): KeySpan[] {
  const spans: KeySpan[] = [];
  let from: string | undefined;
  let covered: string | null = null;
  for (const prefix of [...prefixes].sort()) {
    // Sorted, a prefix that lies within the one before it starts right after it.
    if (covered !== null && prefix.startsWith(covered)) continue;
    covered = prefix;
    if (prefix !== "" && (from === undefined || from < prefix)) spans.push({ from, below: prefix });
    from = afterPrefix(prefix);
    if (from === undefined) return spans;
  }
  spans.push({ from });
  return spans;
}
