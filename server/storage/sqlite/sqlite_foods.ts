import type { Db } from "../../db.js";
import { maxSearchWords, type ServedFood, servedFood } from "../../foods/served_food.js";
import type { FoodStorage } from "../storage.js";

/** Words of any script as prefix terms, each quoted, so no search text is read as query syntax. */
function searchTerms(text: string): string | null {
  const words = text
    .toLowerCase()
    .split(/[^\p{L}\p{M}\p{N}]+/u)
    .filter((word) => word.length > 0)
    .slice(0, maxSearchWords);
  return words.length === 0 ? null : words.map((word) => `"${word}"*`).join(" ");
}

// The trigger steps that put a written food into the index and take the replaced one out.
const indexNew = `INSERT INTO food_search (rowid, name, brand) VALUES (
  (SELECT rowid FROM food_search_ids WHERE id = new.id),
  coalesce(json_extract(new.data, '$.name'), ''), coalesce(json_extract(new.data, '$.brand'), ''));`;
const unindexOld =
  "DELETE FROM food_search WHERE rowid = (SELECT rowid FROM food_search_ids WHERE id = old.id);";

interface FoodRow {
  id: string;
  data: string;
  counter: number;
}

/**
 * The food server's catalogue in SQLite: the contributed documents of the collection "foods", searchable by name
 * and brand through a full-text index that triggers keep in step with every write, and a popularity
 * count per food kept apart, so a later contribution of the same food keeps its count.
 */
export class SqliteFoods implements FoodStorage {
  private readonly statements;

  constructor(private readonly db: Db) {
    const fresh = !db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'food_search_ids'").get();
    db.exec(`
      CREATE TABLE IF NOT EXISTS food_popularity (id TEXT PRIMARY KEY, counter INTEGER NOT NULL) WITHOUT ROWID;
      CREATE TABLE IF NOT EXISTS food_search_ids (rowid INTEGER PRIMARY KEY, id TEXT NOT NULL UNIQUE);
      CREATE VIRTUAL TABLE IF NOT EXISTS food_search USING fts5(name, brand, tokenize = 'unicode61 remove_diacritics 2');
      CREATE TRIGGER IF NOT EXISTS food_search_added AFTER INSERT ON documents WHEN new.collection = 'foods' BEGIN
        INSERT OR IGNORE INTO food_search_ids (id) VALUES (new.id);
        ${indexNew}
      END;
      CREATE TRIGGER IF NOT EXISTS food_search_changed AFTER UPDATE ON documents WHEN new.collection = 'foods' BEGIN
        ${unindexOld}
        ${indexNew}
      END;
      CREATE TRIGGER IF NOT EXISTS food_search_removed AFTER DELETE ON documents WHEN old.collection = 'foods' BEGIN
        ${unindexOld}
        DELETE FROM food_search_ids WHERE id = old.id;
      END;
    `);
    if (fresh) this.indexExisting();
    this.statements = {
      search: db.prepare<[string, number], FoodRow>(
        `SELECT d.id, d.data, coalesce(p.counter, 0) AS counter
         FROM food_search s
         JOIN food_search_ids i ON i.rowid = s.rowid
         JOIN documents d ON d.collection = 'foods' AND d.id = i.id
         LEFT JOIN food_popularity p ON p.id = d.id
         WHERE food_search MATCH ?
         ORDER BY counter DESC, s.rank, d.id LIMIT ?`,
      ),
      popular: db.prepare<[number], FoodRow>(
        `SELECT d.id, d.data, coalesce(p.counter, 0) AS counter
         FROM documents d LEFT JOIN food_popularity p ON p.id = d.id
         WHERE d.collection = 'foods'
         ORDER BY counter DESC, d.id LIMIT ?`,
      ),
      one: db.prepare<[string], FoodRow>(
        `SELECT d.id, d.data, coalesce(p.counter, 0) AS counter
         FROM documents d LEFT JOIN food_popularity p ON p.id = d.id
         WHERE d.collection = 'foods' AND d.id = ?`,
      ),
      count: db.prepare<[string]>(
        "INSERT INTO food_popularity (id, counter) VALUES (?, 1) ON CONFLICT (id) DO UPDATE SET counter = counter + 1",
      ),
    };
  }

  async search(text: string, limit: number): Promise<ServedFood[]> {
    const terms = searchTerms(text);
    const rows =
      terms === null ? this.statements.popular.all(limit) : this.statements.search.all(terms, limit);
    return rows.map((row) => servedFood(row.id, row.data, row.counter));
  }

  async increment(id: string): Promise<ServedFood | undefined> {
    return this.db.transaction(() => {
      if (!this.statements.one.get(id)) return undefined;
      this.statements.count.run(id);
      const row = this.statements.one.get(id) as FoodRow;
      return servedFood(row.id, row.data, row.counter);
    })();
  }

  /** A catalogue that predates the index is indexed once, when the index is made. */
  private indexExisting(): void {
    this.db.exec(`
      INSERT OR IGNORE INTO food_search_ids (id) SELECT id FROM documents WHERE collection = 'foods';
      INSERT INTO food_search (rowid, name, brand)
        SELECT i.rowid, coalesce(json_extract(d.data, '$.name'), ''), coalesce(json_extract(d.data, '$.brand'), '')
        FROM documents d JOIN food_search_ids i ON i.id = d.id WHERE d.collection = 'foods';
    `);
  }
}
