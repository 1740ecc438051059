/**
 * Carries one looked-up product as a value that is fixed once built. The constructor turns each
 * omitted field into null, `map` lists the six fields in a fixed order, and both the hash and the
 * text are made from that map, while equality compares the fields themselves.
 */
export interface FoodFields {
  name?: string | null;
  calories?: number | null;
  carbs?: number | null;
  photo?: string | null;
  proteins?: number | null;
  fats?: number | null;
}

/**
 * 32-bit FNV-1a over the UTF-16 code units. `Math.imul` keeps each product within 32 bits, and
 * `>>> 0` makes the result unsigned.
 */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

/** A product a food database found, in the app's terms: kcal and grams per 100 g, and an image address. */
export class Food {
  readonly name: string | null;
  readonly calories: number | null;
  readonly carbs: number | null;
  readonly photo: string | null;
  readonly proteins: number | null;
  readonly fats: number | null;

  constructor(fields: FoodFields = {}) {
    this.name = fields.name ?? null;
    this.calories = fields.calories ?? null;
    this.carbs = fields.carbs ?? null;
    this.photo = fields.photo ?? null;
    this.proteins = fields.proteins ?? null;
    this.fats = fields.fats ?? null;
  }

  get map(): Record<string, unknown> {
    return {
      name: this.name,
      calories: this.calories,
      carbs: this.carbs,
      photo: this.photo,
      proteins: this.proteins,
      fats: this.fats,
    };
  }

  get hashCode(): number {
    return hashOf(JSON.stringify(this.map));
  }

  /**
   * `Object.is` lets NaN match NaN. Equal foods share a hash, but not the reverse: JSON writes NaN
   * as null, so NaN and null calories hash alike yet are unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Food &&
      other.name === this.name &&
      Object.is(other.calories, this.calories) &&
      Object.is(other.carbs, this.carbs) &&
      other.photo === this.photo &&
      Object.is(other.proteins, this.proteins) &&
      Object.is(other.fats, this.fats)
    );
  }

  toString(): string {
    return `Food#${this.hashCode}(${JSON.stringify(this.map)})`;
  }
}
