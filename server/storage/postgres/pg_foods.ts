import { maxSearchWords, type ServedFood, searchWords, servedFood } from "../../foods/served_food.js";
import { isJsonObject, type JsonObject } from "../../json.js";
import type { FoodStorage } from "../storage.js";
import type { PgDatabase, Queryable } from "./pg_database.js";
import type { DocumentIndex } from "./pg_documents.js";

interface FoodRow {
  id: string;
  data: string;
  counter: string;
}

function textOf(data: JsonObject, field: string): string {
  const value = data[field];
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** Keeps the search words of the collection "foods" in step with each write of it. */
export const foodWordsIndex: DocumentIndex = {
  collection: "foods",
  async written(tx: Queryable, id: string, data: JsonObject | null): Promise<void> {
    await tx.query("DELETE FROM food_words WHERE id = $1", [id]);
    if (!data || !isJsonObject(data)) return;
    const words = [...new Set(searchWords(`${textOf(data, "name")} ${textOf(data, "brand")}`))];
    await tx.query("INSERT INTO food_words (word, id) SELECT unnest($1::text[]), $2", [words, id]);
  },
};

/**
 * The food server's catalogue on PostgreSQL: a food matches when each search word starts one of its
 * words; the most popular come first, then those with the fewest words (the closest match), then by id.
 */
export class PgFoods implements FoodStorage {
  constructor(private readonly db: PgDatabase) {}

  async search(text: string, limit: number): Promise<ServedFood[]> {
    const terms = [...new Set(searchWords(text).slice(0, maxSearchWords))];
    const rows =
      terms.length === 0
        ? await this.db.query<FoodRow>(
            `SELECT d.id, d.data, coalesce(p.counter, 0) AS counter
               FROM documents d LEFT JOIN food_popularity p ON p.id = d.id
              WHERE d.collection = 'foods'
              ORDER BY counter DESC, d.id LIMIT $1`,
            [limit],
          )
        : await this.db.query<FoodRow>(
            // U+10FFFF is no letter or digit, so every word that starts with the term sorts below term + it.
            `WITH matched AS (
               SELECT w.id FROM unnest($1::text[]) AS t(term)
                 JOIN food_words w ON w.word >= t.term AND w.word < t.term || U&'\\+10FFFF'
                GROUP BY w.id HAVING count(DISTINCT t.term) = cardinality($1::text[]))
             SELECT d.id, d.data, coalesce(p.counter, 0) AS counter,
                    (SELECT count(*) FROM food_words c WHERE c.id = d.id) AS words
               FROM matched m
               JOIN documents d ON d.collection = 'foods' AND d.id = m.id
               LEFT JOIN food_popularity p ON p.id = d.id
              ORDER BY counter DESC, words, d.id LIMIT $2`,
            [terms, limit],
          );
    return rows.map((row) => servedFood(row.id, row.data, Number(row.counter)));
  }

  async increment(id: string): Promise<ServedFood | undefined> {
    const [row] = await this.db.query<FoodRow>(
      `WITH counted AS (
         INSERT INTO food_popularity (id, counter)
         SELECT id, 1 FROM documents WHERE collection = 'foods' AND id = $1
         ON CONFLICT (id) DO UPDATE SET counter = food_popularity.counter + 1
         RETURNING id, counter)
       SELECT d.id, d.data, c.counter FROM counted c JOIN documents d ON d.collection = 'foods' AND d.id = c.id`,
      [id],
    );
    return row ? servedFood(row.id, row.data, Number(row.counter)) : undefined;
  }
}
