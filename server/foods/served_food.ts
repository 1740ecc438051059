import { isJsonObject, type JsonObject } from "../json.js";

/** A food as the food server answers it: its catalogue id under "_id" and its popularity under "counter". */
export type ServedFood = JsonObject;

const texts = ["code", "name", "brand", "photo", "tag"] as const;
const numbers = ["carbs", "calories", "proteins", "fats"] as const;
export const maxSearchWords = 8;

/** The stored document as served: the food's own fields, never the contributor's. */
export function servedFood(id: string, data: string, counter: number): ServedFood {
  const parsed: unknown = JSON.parse(data);
  const stored = isJsonObject(parsed) ? parsed : {};
  const food: ServedFood = { _id: id };
  for (const key of texts) if (typeof stored[key] === "string") food[key] = stored[key];
  for (const key of numbers) if (typeof stored[key] === "number") food[key] = stored[key];
  food["counter"] = counter;
  return food;
}

/**
 * The words a food is found by, or a search looks for: runs of letters and digits of any script, in
 * lower case and without their accents, so "Crème" is found by "creme".
 */
export function searchWords(text: string): string[] {
  return text
    .toLowerCase()
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length > 0);
}
