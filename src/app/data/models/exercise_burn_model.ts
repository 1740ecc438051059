import { ObjectExtension } from "@/kits/utility_kit/object_extension";

const { findOrNull } = ObjectExtension;

/** One entry of the exercise catalogue; `rate` is its metabolic equivalent. */
export class ExerciseBurnModel {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly rate: number | null = null,
    readonly intensity: string | null = null,
  ) {}

  /** The rate comes from "met", or from "rate" when "met" gives nothing. */
  static from(map: unknown): ExerciseBurnModel {
    return new ExerciseBurnModel(
      findOrNull(map, "string", { key: "id" }),
      findOrNull(map, "string", { key: "name" }),
      findOrNull(map, "double", { key: "met" }) ?? findOrNull(map, "double", { key: "rate" }),
      findOrNull(map, "string", { key: "intensity" }),
    );
  }

  get json(): Record<string, unknown> {
    return { id: this.id, name: this.name, rate: this.rate, intensity: this.intensity };
  }

  /** The catalogue's sort order: high, moderate, then everything else. */
  get intensityId(): number {
    if (this.intensity === "High Intensity") return 0;
    if (this.intensity === "Moderate Intensity") return 1;
    return 2;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ExerciseBurnModel &&
      other.id === this.id &&
      other.name === this.name &&
      Object.is(other.rate, this.rate) &&
      other.intensity === this.intensity
    );
  }

  toString(): string {
    return `ExerciseBurnModel(id: ${this.id}, name: ${this.name}, rate: ${this.rate}, intensity: ${this.intensity})`;
  }
}
