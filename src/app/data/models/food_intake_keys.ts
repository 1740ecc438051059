/*
 * Gives reading and writing of food records one shared spelling of each JSON field. Changing a
 * value makes that field unreadable in records already stored under the old name.
 */
import { EntityKey } from "@/kits/entity/entity";

/** JSON key names of a food record; note "time_mills" and "proteins". */
export class FoodIntakeKeys extends EntityKey {
  readonly uid = "uid";
  readonly invalid = "invalid";
  readonly remote = "remote";
  readonly photo = "photo";
  readonly name = "name";
  readonly quantity = "quantity";
  readonly calories = "calories";
  readonly protein = "proteins";
  readonly carbs = "carbs";
  readonly code = "code";
  readonly fats = "fats";
  readonly brand = "brand";
  readonly counter = "counter";
  readonly tag = "tag";
}

export const foodIntakeKeys = new FoodIntakeKeys();
