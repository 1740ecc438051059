/*
 * Represents one food as an unchanging record and converts it to and from its stored form.
 * Documents come in through `from` or `fromApi`, and `source` gives back the form that `from`
 * reads. Nutrients are kept per serving, and the getters multiply them by the quantity on each
 * access, so code that stores or copies a food has to use the serving values. Changes are made by
 * `copy`, which builds a new model through the same constructor.
 */
import { type FoodIntakeKeys, foodIntakeKeys as k } from "@/app/data/models/food_intake_keys";
import { Entity } from "@/kits/entity/entity";
import { DoubleExtension, NumExtension } from "@/kits/utility_kit/number_extensions";
import { ObjectExtension } from "@/kits/utility_kit/object_extension";
import { StringExtension } from "@/kits/utility_kit/string_extension";
import { Validator } from "@/kits/utility_kit/validator";

/** Every field of a food; nutrients are per serving. */
export interface FoodIntakeFields {
  id?: string | null;
  timeMills?: number | null;
  uid?: string | null;
  photo?: string | null;
  brand?: string | null;
  code?: string | null;
  invalid?: boolean | null;
  name?: string | null;
  remote?: boolean | null;
  quantity?: number | null;
  calories?: number | null;
  protein?: number | null;
  carbs?: number | null;
  fats?: number | null;
  counter?: number | null;
  tag?: string | null;
}

const { findOrNull } = ObjectExtension;

/** One food: a logged meal or exercise (negative calories), a saved food, or a looked-up product. */
export class FoodIntakeModel extends Entity<FoodIntakeKeys> {
  readonly uid: string | null;
  readonly photo: string | null;
  readonly brand: string | null;
  readonly code: string | null;
  readonly invalid: boolean | null;
  readonly name: string | null;
  readonly remote: boolean | null;
  readonly quantity: number | null;
  /** Per-serving values as stored; the getters `calories`, `protein`, `carbs` and `fats` are totals. */
  readonly servingCalories: number | null;
  readonly servingProtein: number | null;
  readonly servingCarbs: number | null;
  readonly servingFats: number | null;
  readonly counter: number | null;
  readonly tag: string | null;

  constructor(fields: FoodIntakeFields = {}) {
    super(fields.id, fields.timeMills);
    // `??` turns both undefined and null into null but keeps 0, false and "", so a quantity of 0
    // is not mistaken for a missing one.
    this.uid = fields.uid ?? null;
    this.photo = fields.photo ?? null;
    this.brand = fields.brand ?? null;
    this.code = fields.code ?? null;
    this.invalid = fields.invalid ?? null;
    this.name = fields.name ?? null;
    this.remote = fields.remote ?? null;
    this.quantity = fields.quantity ?? null;
    // The input's `calories` means one serving, while the getter of that name is a total; passing
    // a getter's value in here would apply the quantity twice.
    this.servingCalories = fields.calories ?? null;
    this.servingProtein = fields.protein ?? null;
    this.servingCarbs = fields.carbs ?? null;
    this.servingFats = fields.fats ?? null;
    this.counter = fields.counter ?? null;
    this.tag = fields.tag ?? null;
  }

  /** Reads a stored or cloud document (the `source` form); absent nutrients read as 0. */
  static from(map: unknown): FoodIntakeModel {
    // A missing nutrient becomes 0 here, as does a missing counter below. The quantity is read
    // without such a default and stays null, which `total` counts as one portion; a 0 there would
    // wipe out all totals.
    const nutrient = (key: string) => NumExtension.asDouble(findOrNull(map, "num", { key }));
    return new FoodIntakeModel({
      id: findOrNull(map, "string", { key: k.id }),
      timeMills: findOrNull(map, "int", { key: k.timeMills }),
      uid: findOrNull(map, "string", { key: k.uid }),
      photo: findOrNull(map, "string", { key: k.photo }),
      brand: findOrNull(map, "string", { key: k.brand }),
      code: findOrNull(map, "string", { key: k.code }),
      invalid: findOrNull(map, "bool", { key: k.invalid }),
      name: findOrNull(map, "string", { key: k.name }),
      remote: findOrNull(map, "bool", { key: k.remote }),
      quantity: findOrNull(map, "double", { key: k.quantity }),
      calories: nutrient(k.calories),
      protein: nutrient(k.protein),
      carbs: nutrient(k.carbs),
      fats: nutrient(k.fats),
      counter: NumExtension.asInt(findOrNull(map, "num", { key: k.counter })),
      tag: findOrNull(map, "string", { key: k.tag }),
    });
  }

  /** Reads a food of the own food server: its id is "_id"; absent nutrients stay absent. */
  static fromApi(map: unknown): FoodIntakeModel {
    // Fields not read here, such as the quantity and the uid, are left to the constructor's
    // defaults. A null nutrient tells "not given" from a real 0, though both make a total of 0.
    return new FoodIntakeModel({
      id: findOrNull(map, "string", { key: "_id" }),
      code: findOrNull(map, "string", { key: k.code }),
      name: findOrNull(map, "string", { key: k.name }),
      brand: findOrNull(map, "string", { key: k.brand }),
      photo: findOrNull(map, "string", { key: k.photo }),
      tag: findOrNull(map, "string", { key: k.tag }),
      carbs: findOrNull(map, "double", { key: k.carbs }),
      calories: findOrNull(map, "double", { key: k.calories }),
      protein: findOrNull(map, "double", { key: k.protein }),
      fats: findOrNull(map, "double", { key: k.fats }),
      counter: findOrNull(map, "int", { key: k.counter }),
    });
  }

  get key(): FoodIntakeKeys {
    return k;
  }

  /**
   * Writes serving values, so a round trip is stable: 180 calories with quantity 2 are stored as
   * 180 and read back as a total of 360. Storing the total would give 720 after the next read.
   * Unset fields are written as null, not left out.
   */
  get source(): Record<string, unknown> {
    return {
      [k.id]: this.id,
      [k.timeMills]: this.timeMills,
      [k.uid]: this.uid,
      [k.photo]: this.photo,
      [k.brand]: this.brand,
      [k.code]: this.code,
      [k.invalid]: this.invalid,
      [k.name]: this.name,
      [k.remote]: this.remote,
      [k.quantity]: this.quantity,
      [k.calories]: this.servingCalories,
      [k.protein]: this.servingProtein,
      [k.carbs]: this.servingCarbs,
      [k.counter]: this.counter,
      [k.fats]: this.servingFats,
      [k.tag]: this.tag,
    };
  }

  /** A new model: every field given replaces this one's, the others (barcode included) carry over. */
  copy(changes: FoodIntakeFields): FoodIntakeModel {
    // The id carries over unless changed, so storing the copy under its id replaces the original.
    // Null clears a field, while undefined leaves it as it was: `copy({ name: null })` removes the
    // name.
    return new FoodIntakeModel({ ...this.fields(), ...definedOnly(changes) });
  }

  /**
   * Keyed by the constructor's field names, unlike `source`, whose JSON keys differ ("proteins"
   * for `protein`) and would be ignored by the constructor.
   */
  private fields(): FoodIntakeFields {
    return {
      id: this.id,
      timeMills: this.timeMills,
      uid: this.uid,
      photo: this.photo,
      brand: this.brand,
      code: this.code,
      invalid: this.invalid,
      name: this.name,
      remote: this.remote,
      quantity: this.quantity,
      calories: this.servingCalories,
      protein: this.servingProtein,
      carbs: this.servingCarbs,
      fats: this.servingFats,
      counter: this.counter,
      tag: this.tag,
    };
  }

  /**
   * A missing nutrient counts as 0 and a missing quantity as 1: 180 with quantity 2 gives 360, 180
   * without a quantity stays 180, and a quantity of 0 gives 0.
   */
  private total(perServing: number | null): number {
    return (perServing ?? 0) * (this.quantity ?? 1);
  }

  /**
   * Stays negative for an exercise: -300 with no quantity set gives -300.
   */
  get calories(): number {
    return this.total(this.servingCalories);
  }

  get protein(): number {
    return this.total(this.servingProtein);
  }

  get carbs(): number {
    return this.total(this.servingCarbs);
  }

  get fats(): number {
    return this.total(this.servingFats);
  }

  /**
   * Needs both: a food tagged "scan" whose photo is missing or is not a web URL does not count as
   * scanned.
   */
  get isScanned(): boolean {
    return Validator.isValidWebURL(this.photo) && this.tag === "scan";
  }

  /**
   * Complete enough to contribute: an id, a name and every nutrient of the log above 0, as logged
   * (per portion times the quantity), so a log of no portions is not a food.
   */
  get isValidFood(): boolean {
    // The nutrient checks use the total getters, so a missing nutrient counts as 0 and fails, and
    // so does an exercise with its negative calories.
    return (
      StringExtension.isValid(this.id) &&
      StringExtension.isValid(this.name) &&
      DoubleExtension.isValid(this.calories) &&
      DoubleExtension.isValid(this.protein) &&
      DoubleExtension.isValid(this.carbs) &&
      DoubleExtension.isValid(this.fats)
    );
  }

  equals(other: unknown): boolean {
    // The cheap id check comes first and also rules out null and other types.
    if (!(other instanceof FoodIntakeModel) || other.id !== this.id) return false;
    const mine = this.source;
    const theirs = other.source;
    // Both sides have the same fixed keys, so checking one side's is enough. `Object.is` treats
    // NaN as equal to itself. A model with an unset counter does not equal its own stored copy,
    // where null has become 0.
    return Object.keys(mine).every((key) => Object.is(mine[key], theirs[key]));
  }
}

/**
 * Without this filter an explicit undefined would overwrite the carried-over value in the spread,
 * and the constructor would then turn it into null.
 */
function definedOnly(changes: FoodIntakeFields): FoodIntakeFields {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
}
