import { hashOfText } from "@/kits/ai/hash_code";
import { Entity } from "@/kits/entity/entity";

/** The AI's nutrition answer: a food name and its totals (kcal and grams); each may be absent. */
export class AiFoodData {
  constructor(
    readonly foodName: string | null = null,
    readonly totalCalories: number | null = null,
    readonly totalProtein: number | null = null,
    readonly totalFat: number | null = null,
    readonly totalCarbs: number | null = null,
  ) {}

  /** Numbers and numeric texts become reals; a missing key or any other value is absent. */
  static from(map: Record<string, unknown>): AiFoodData {
    return new AiFoodData(
      Entity.value("string", map, "food_name"),
      Entity.value("double", map, "total_calories"),
      Entity.value("double", map, "total_protein"),
      Entity.value("double", map, "total_fat"),
      Entity.value("double", map, "total_carbs"),
    );
  }

  /**
   * Whether the answer names a food at all. The model's "null", an empty object, or an answer with neither
   * a name nor any nutrient value is no result, never a blank log.
   */
  get holdsFood(): boolean {
    if (this.foodName !== null && this.foodName.trim() !== "") return true;
    return [this.totalCalories, this.totalProtein, this.totalFat, this.totalCarbs].some(
      (value) => value !== null && value !== 0,
    );
  }

  get source(): Record<string, unknown> {
    return {
      food_name: this.foodName,
      total_calories: this.totalCalories,
      total_protein: this.totalProtein,
      total_fat: this.totalFat,
      total_carbs: this.totalCarbs,
    };
  }

  get json(): string {
    return JSON.stringify(this.source);
  }

  get hashCode(): number {
    return hashOfText(this.json);
  }

  equals(other: unknown): boolean {
    return other instanceof AiFoodData && other.hashCode === this.hashCode;
  }

  toString(): string {
    return `AiFoodData#${this.hashCode}(${this.json})`;
  }
}
