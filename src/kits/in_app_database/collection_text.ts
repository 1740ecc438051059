// A collection is stored as one JSON object whose member order is the documents' order. JSON.parse
// alone would move members named like small integers ("7") to the front, so the order is read apart.

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isBlank(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;
}

function skipBlanks(text: string, from: number): number {
  let i = from;
  while (i < text.length && isBlank(text.charCodeAt(i))) i++;
  return i;
}

/** Index just past the string that opens at `start`. */
function stringEnd(text: string, start: number): number {
  let from = start + 1;
  for (;;) {
    const quote = text.indexOf('"', from);
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === 0x5c) backslashes++;
    if (backslashes % 2 === 0) return quote + 1;
    from = quote + 1;
  }
}

/** Index just past the value that starts at or after `from`. */
function valueEnd(text: string, from: number): number {
  let i = skipBlanks(text, from);
  const first = text[i];
  if (first === '"') return stringEnd(text, i);
  if (first === "{" || first === "[") {
    let depth = 0;
    do {
      const c = text[i];
      if (c === '"') {
        i = stringEnd(text, i);
        continue;
      }
      if (c === "{" || c === "[") depth++;
      else if (c === "}" || c === "]") depth--;
      i++;
    } while (depth > 0);
    return i;
  }
  while (i < text.length && !",}]".includes(text[i] ?? "") && !isBlank(text.charCodeAt(i))) i++;
  return i;
}

/** Member names of a valid JSON object text, in the order they are written. */
function memberNames(text: string): string[] {
  const names: string[] = [];
  let i = skipBlanks(text, 0) + 1;
  for (;;) {
    i = skipBlanks(text, i);
    if (text[i] === "}" || i >= text.length) return names;
    if (text[i] === ",") {
      i++;
      continue;
    }
    const end = stringEnd(text, i);
    names.push(JSON.parse(text.slice(i, end)) as string);
    i = skipBlanks(text, end) + 1;
    i = valueEnd(text, i);
  }
}

/**
 * The members of a collection text in stored order; null when the text holds JSON that is not an
 * object. Text that is not JSON fails with the decoder's error.
 */
export function decodeCollection(text: string): Map<string, unknown> | null {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) return null;
  const members = new Map<string, unknown>();
  for (const name of memberNames(text)) if (!members.has(name)) members.set(name, value[name]);
  return members;
}

/** The collection's JSON text, or null for an empty collection. */
export function encodeCollection(members: ReadonlyMap<string, unknown>): string | null {
  if (members.size === 0) return null;
  const parts: string[] = [];
  for (const [name, value] of members) parts.push(`${JSON.stringify(name)}:${JSON.stringify(value)}`);
  return `{${parts.join(",")}}`;
}
