import { decodeCollection, encodeCollection, isJsonObject } from "@/kits/in_app_database/collection_text";
import {
  type InAppDocument,
  InAppDocumentSnapshot,
  InAppFailureSnapshot,
  InAppQuerySnapshot,
} from "@/kits/in_app_database/in_app_snapshot";
import type { InAppStore } from "@/kits/in_app_database/in_app_store";

// The read and write steps of one collection; callers hold the collection's turn in the queue.

/** A stored member: a document as JSON text (or, from older writers, as an object); anything else is none. */
function documentOf(member: unknown): InAppDocument | null {
  const value: unknown = typeof member === "string" ? JSON.parse(member) : member;
  return isJsonObject(value) ? value : null;
}

async function members(database: InAppStore, path: string): Promise<Map<string, unknown> | null> {
  const text = await database.reader(path);
  return typeof text === "string" ? decodeCollection(text) : null;
}

export async function readCollection(
  database: InAppStore,
  path: string,
  id: string,
): Promise<InAppQuerySnapshot | InAppFailureSnapshot> {
  const stored = await members(database, path);
  if (!stored) return new InAppFailureSnapshot("Data not found!");
  const docs: InAppDocumentSnapshot[] = [];
  for (const [docId, member] of stored) {
    const doc = documentOf(member);
    if (doc && Object.keys(doc).length > 0) docs.push(new InAppDocumentSnapshot(docId, doc));
  }
  return new InAppQuerySnapshot(id, docs);
}

export async function readDocument(
  database: InAppStore,
  path: string,
  id: string,
): Promise<InAppDocumentSnapshot | InAppFailureSnapshot> {
  const stored = await members(database, path);
  if (!stored) return new InAppFailureSnapshot("Data not found!");
  return new InAppDocumentSnapshot(id, documentOf(stored.get(id)));
}

/** Sets one member to a document's JSON text, or removes it for null; answers the writer's answer. */
export async function writeDocument(
  database: InAppStore,
  path: string,
  id: string,
  docText: string | null,
): Promise<boolean> {
  const stored = (await members(database, path)) ?? new Map<string, unknown>();
  if (docText === null) stored.delete(id);
  else stored.set(id, docText);
  return database.writer(path, encodeCollection(stored));
}

/**
 * Adds a document under `id`, or under the first of `alternative(1)`, `alternative(2)`, ... that no member
 * of the collection as stored now holds; answers the id used, or null when the writer refused it.
 */
export async function addDocument(
  database: InAppStore,
  path: string,
  id: string,
  alternative: (attempt: number) => string,
  docText: (id: string) => string,
): Promise<string | null> {
  const stored = (await members(database, path)) ?? new Map<string, unknown>();
  let free = id;
  for (let attempt = 1; stored.has(free); attempt += 1) free = alternative(attempt);
  stored.set(free, docText(free));
  return (await database.writer(path, encodeCollection(stored))) === true ? free : null;
}

/** Sets or removes (null) each listed member, keeping the others; null for the list removes every member. */
export async function writeCollection(
  database: InAppStore,
  path: string,
  docTexts: ReadonlyMap<string, string | null> | null,
): Promise<boolean> {
  const stored = (await members(database, path)) ?? new Map<string, unknown>();
  if (docTexts === null) stored.clear();
  else
    for (const [id, text] of docTexts) {
      if (text === null) stored.delete(id);
      else stored.set(id, text);
    }
  return database.writer(path, encodeCollection(stored));
}
