function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A member that must be of one kind when present; any other kind fails the search. */
function optional<T>(
  json: Record<string, unknown>,
  key: string,
  is: (value: unknown) => value is T,
  kind: string,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!is(value)) throw new TypeError(`"${key}" is not ${kind}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === "string";
const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isList = (value: unknown): value is unknown[] => Array.isArray(value);

const kilojoulesPerKilocalorie = 4.184;

/** The four totals of a food's nutrient list; the energy in kilocalories. */
export class FdcNutrient {
  constructor(
    readonly energy = 0,
    readonly protein = 0,
    readonly carbohydrate = 0,
    readonly totalLipid = 0,
  ) {}

  /**
   * The first matching name sets a total, a later entry overwriting an earlier one. Energy is often listed
   * in kcal and in kJ: an entry in kcal (or without a unit) wins, a kJ entry counts only alone, converted.
   */
  static fromJson(list: readonly unknown[]): FdcNutrient {
    const totals = {
      kcal: null as number | null,
      kj: null as number | null,
      protein: 0,
      carbohydrate: 0,
      totalLipid: 0,
    };
    for (const element of list) {
      if (!isMap(element)) continue;
      const name = (typeof element["nutrientName"] === "string" ? element["nutrientName"] : "").toLowerCase();
      const raw = element["amount"] === undefined ? element["value"] : element["amount"];
      const value = typeof raw === "number" ? raw : 0;
      if (name.includes("energy")) {
        const unit = typeof element["unitName"] === "string" ? element["unitName"].toLowerCase() : "";
        if (unit === "kj") totals.kj = value;
        else totals.kcal = value;
      } else if (name.includes("protein")) totals.protein = value;
      else if (name.includes("carbohydrate")) totals.carbohydrate = value;
      else if (name.includes("total lipid")) totals.totalLipid = value;
    }
    const energy = totals.kcal ?? (totals.kj === null ? 0 : totals.kj / kilojoulesPerKilocalorie);
    return new FdcNutrient(energy, totals.protein, totals.carbohydrate, totals.totalLipid);
  }
}

/** One food of a search answer: its description, its product code and its nutrient totals. */
export class FdcFood {
  constructor(
    readonly description: string,
    readonly foodNutrients: FdcNutrient,
    readonly gtinUpc: string | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): FdcFood {
    optional(json, "fdcId", isInteger, "an integer");
    for (const key of ["brandOwner", "ingredients", "servingSizeUnit"]) optional(json, key, isText, "a text");
    const nutrients = json["foodNutrients"];
    return new FdcFood(
      optional(json, "description", isText, "a text") ?? "Unknown",
      FdcNutrient.fromJson(Array.isArray(nutrients) ? nutrients : []),
      optional(json, "gtinUpc", isText, "a text"),
    );
  }
}

/** A search answer: its foods (none when it has none). */
export class FdcResult {
  constructor(readonly foods: readonly FdcFood[]) {}

  static fromJson(json: Record<string, unknown>): FdcResult {
    optional(json, "totalHits", isInteger, "an integer");
    const foods = optional(json, "foods", isList, "a list") ?? [];
    return new FdcResult(
      foods.map((food, index) => {
        if (!isMap(food)) throw new TypeError(`food ${index} is not an object`);
        return FdcFood.fromJson(food);
      }),
    );
  }
}
