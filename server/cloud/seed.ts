import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { isJsonObject, type JsonValue } from "../json.js";
import { parsePath } from "../paths.js";
import type { Storage } from "../storage/storage.js";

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
 * deployment has edited since is never overwritten by a later start, by this process or another.
 */
export async function seedOnce(storage: Storage, seedDir: string): Promise<void> {
  for (const { name, value } of jsonFiles(join(seedDir, "realtime")))
    await storage.seed(`realtime/${name}`, { realtime: [{ path: parsePath(name), value }], documents: [] });

  for (const { name, value } of jsonFiles(join(seedDir, "documents"))) {
    if (!isJsonObject(value)) throw new Error(`seed documents/${name}.json: expected an object of documents`);
    const collection = parsePath(name).join("/");
    const documents = Object.entries(value).map(([id, data]) => {
      parsePath(id);
      if (!isJsonObject(data)) throw new Error(`seed documents/${name}.json: ${id} is not an object`);
      return { collection, id, data };
    });
    await storage.seed(`documents/${name}`, { realtime: [], documents });
  }
}
