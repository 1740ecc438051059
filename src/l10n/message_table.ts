import english from "@/l10n/tables/en.json";

export type MessageKey = keyof typeof english;

/** One language's texts by message key. */
export type MessageTable = ReadonlyMap<string, string>;

/** The English texts, which are also every getter's default. */
export const englishMessages: Readonly<Record<MessageKey, string>> = english;

/** Checks a loaded table file once: a flat object of texts; entries that are not texts are dropped. */
export function toMessageTable(value: unknown): MessageTable {
  const table = new Map<string, string>();
  if (typeof value !== "object" || value === null || Array.isArray(value)) return table;
  for (const [key, text] of Object.entries(value)) {
    if (typeof text === "string") table.set(key, text);
  }
  return table;
}
