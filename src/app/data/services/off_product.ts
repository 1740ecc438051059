function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

const kilojoulesPerKilocalorie = 4.184;

/** The per-100 g values of a product; `energy` is in kilocalories. */
export class Nutrients {
  constructor(
    readonly energy: number | null = null,
    readonly proteins: number | null = null,
    readonly carbohydrates: number | null = null,
    readonly fat: number | null = null,
  ) {}

  /**
   * The database gives "energy_100g" in kilojoules, so the calories come from "energy-kcal_100g"; only
   * when a product has no kilocalorie value is its kilojoule value converted.
   */
  static from(map: Record<string, unknown>): Nutrients {
    const kcal = Nutrients._parseDouble(map["energy-kcal_100g"]);
    const kj =
      kcal === null
        ? (Nutrients._parseDouble(map["energy-kj_100g"]) ?? Nutrients._parseDouble(map["energy_100g"]))
        : null;
    return new Nutrients(
      kcal ?? (kj === null ? null : kj / kilojoulesPerKilocalorie),
      Nutrients._parseDouble(map["proteins_100g"]),
      Nutrients._parseDouble(map["carbohydrates_100g"]),
      Nutrients._parseDouble(map["fat_100g"]),
    );
  }

  /** Absent stays absent; a number or a numeric text is a real; a text that is no number fails the read. */
  static _parseDouble(value: unknown): number | null {
    if (value === undefined || value === null) return null;
    if (typeof value === "number") return value;
    if (typeof value === "string") {
      const parsed = value.trim() === "" ? Number.NaN : Number(value);
      if (!Number.isFinite(parsed)) throw new Error(`Invalid double: ${value}`);
      return parsed;
    }
    return null;
  }
}

/** What the product database answers about one product; every field may be absent. */
export class Product {
  constructor(
    readonly code: string | null = null,
    readonly productName: string | null = null,
    readonly brands: string | null = null,
    readonly ingredientsText: string | null = null,
    readonly nutriments: Nutrients | null = null,
    readonly imageUrl: string | null = null,
  ) {}

  static from(body: unknown): Product {
    if (!isMap(body) || !isMap(body["product"])) return new Product();
    const product = body["product"];
    const nutriments = product["nutriments"];
    return new Product(
      text(body["code"]),
      text(product["product_name"]),
      text(product["brands"]),
      text(product["ingredients_text"]),
      isMap(nutriments) ? Nutrients.from(nutriments) : null,
      text(product["image_url"]) ??
        text(product["image_front_url"]) ??
        text(product["image_front_small_url"]),
    );
  }
}
