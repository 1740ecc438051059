import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { editedPortions } from "@/app/modules/main/log_food/details/portions";
import { NumExtension } from "@/kits/utility_kit/number_extensions";
import { parseFiniteNumber } from "@/kits/utility_kit/parse_number";

/** The four values of a log's cards. */
export type NutrientField = "calories" | "carbs" | "protein" | "fats";

/**
 * The details sheet's working copy of a log. It shows totals (the per-portion values times the portions)
 * and stores per-portion values; every edit replaces `data` with a new copy and marks the draft edited.
 */
export class LogFoodDraft {
  /** The log the sheet was first given. */
  readonly given: FoodIntakeModel | null;
  data: FoodIntakeModel | null;
  /** The name as edited; absent only when the log has none. */
  title: string | null;
  /** The pill's number, set once from the given log. */
  portions: number;
  isEdited = false;

  constructor(
    given: FoodIntakeModel | null,
    private readonly minimumPortion: number,
  ) {
    this.given = given;
    this.data = given;
    this.title = given?.name ?? null;
    this.portions = given?.quantity ?? 1;
  }

  /** The name line: the title, or the log's own name; absent without a log or a name. */
  get shownName(): string | null {
    if (this.given === null) return null;
    return this.title ?? this.given.name;
  }

  /** Only a meal photo recognised by the AI can be asked about again. */
  get isScannedFood(): boolean {
    return this.given?.isScanned === true;
  }

  /** A card's whole-number total (12.9 shows 12, −3.7 shows −3); absent without a log. */
  total(field: NutrientField): number | null {
    return this.data === null ? null : NumExtension.asInt(this.data[field]);
  }

  setTitle(text: string): void {
    this.title = text;
    this.isEdited = true;
  }

  setPortions(text: string): void {
    this.portions = editedPortions(text, this.portions, this.minimumPortion);
    this.isEdited = true;
    this.data = this.data?.copy({ quantity: this.portions }) ?? null;
  }

  /** The typed total becomes the per-portion value; a text that is no (finite) number stores 0. */
  setTotal(field: NutrientField, text: string): void {
    if (this.data === null) return;
    const total = parseFiniteNumber(text) ?? 0;
    const quantity = this.data.quantity ?? 1;
    // A stored quantity of 0 or below would divide to infinity or flip the sign; it never divides.
    const perPortion = quantity > 0 ? total / quantity : total;
    // A tiny quantity can still overflow the division: such a value counts as no number as well.
    this.data = this.data.copy({ [field]: Number.isFinite(perPortion) ? perPortion : 0 });
    this.isEdited = true;
  }

  /** The AI's corrected log; the title stays, so Save keeps the name the user sees. */
  takeCorrection(model: FoodIntakeModel): void {
    this.data = model;
    this.isEdited = true;
  }

  /** A different log handed in before any edit replaces the working copy. */
  adopt(log: FoodIntakeModel | null): void {
    if (this.isEdited) return;
    const same = log === null ? this.data === null : log.equals(this.data);
    if (!same) this.data = log;
  }

  /** What Save hands on: the working copy named by the title, or nothing without a log. */
  get saved(): FoodIntakeModel | null {
    return this.data?.copy({ name: this.title }) ?? null;
  }
}
