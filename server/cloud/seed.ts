import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Db } from "../db.js";
import { isJsonObject, type JsonValue } from "../json.js";
import { parsePath } from "../paths.js";
import type { DocumentStore } from "./documents.js";
import type { RealtimeStore } from "./realtime.js";

function jsonFiles(dir: string): { name: string; value: JsonValue }[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((file) => file.endsWith(".json"))
    .sort()
    .map((file) => {
      const name = file.slice(0, -".json".length);
      try {
        return { name, value: JSON.parse(readFileSync(join(dir, file), "utf8")) as JsonValue };
      } catch (error) {
        throw new Error(`seed ${join(dir, file)}: ${(error as Error).message}`);
      }
    });
}

/**
 * Fills what the deployment starts with, each seed file once: realtime/<node>.json becomes that
 * node, documents/<collection>.json (an object of id to document) that collection. A node the
 * deployment has edited since is never overwritten by a later start.
 */
export function seedOnce(db: Db, seedDir: string, realtime: RealtimeStore, documents: DocumentStore): void {
  db.exec("CREATE TABLE IF NOT EXISTS seeds (name TEXT PRIMARY KEY, applied INTEGER NOT NULL)");
  const done = db.prepare<[string], { name: string }>("SELECT name FROM seeds WHERE name = ?");
  const mark = db.prepare<[string, number]>("INSERT INTO seeds (name, applied) VALUES (?, ?)");
  const apply = (name: string, write: () => void) => {
    if (done.get(name)) return;
    db.transaction(() => {
      write();
      mark.run(name, 1);
    })();
  };

  for (const { name, value } of jsonFiles(join(seedDir, "realtime")))
    apply(`realtime/${name}`, () => realtime.set(parsePath(name), value));

  for (const { name, value } of jsonFiles(join(seedDir, "documents"))) {
    if (!isJsonObject(value)) throw new Error(`seed documents/${name}.json: expected an object of documents`);
    const collection = parsePath(name).join("/");
    apply(`documents/${name}`, () => {
      for (const [id, data] of Object.entries(value)) {
        parsePath(id);
        if (!isJsonObject(data)) throw new Error(`seed documents/${name}.json: ${id} is not an object`);
        documents.set(collection, id, data);
      }
    });
  }
}
