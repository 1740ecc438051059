/** One ingredient of a recipe, for 1 serving; "to taste" is the only unit with the amount 0. */
export class IngredientInfo {
  readonly name: string;
  readonly amount: number;
  /** Written right after the amount; may be empty. */
  readonly unit: string;

  constructor(fields: { name: string; unit: string; amount: number }) {
    this.name = fields.name;
    this.amount = fields.amount;
    this.unit = fields.unit;
    Object.freeze(this);
  }
}

export interface RecipeFields {
  /** A picture of the dish: an asset of the app. */
  image: string;
  name: string;
  /** Preparation time in whole minutes. */
  time: number;
  /** Kilocalories, and grams of protein, carbohydrate and fat, of 1 serving. */
  calories: number;
  protein: number;
  carbs: number;
  fats: number;
  directions: readonly string[];
  ingredients: readonly IngredientInfo[];
}

/**
 * One built-in recipe. The nutrition values are what is shown and logged; they are never derived
 * from the ingredients. Names repeat in the catalogue, so nothing keys on them.
 */
export class RecipeInfo implements RecipeFields {
  readonly image: string;
  readonly name: string;
  readonly time: number;
  readonly calories: number;
  readonly protein: number;
  readonly carbs: number;
  readonly fats: number;
  readonly directions: readonly string[];
  readonly ingredients: readonly IngredientInfo[];

  constructor(fields: RecipeFields) {
    this.image = fields.image;
    this.name = fields.name;
    this.time = fields.time;
    this.calories = fields.calories;
    this.protein = fields.protein;
    this.carbs = fields.carbs;
    this.fats = fields.fats;
    this.directions = Object.freeze([...fields.directions]);
    this.ingredients = Object.freeze([...fields.ingredients]);
    Object.freeze(this);
  }
}
