import type { Food } from "@/app/data/services/food";

/** The answer of one food database or of the whole chain. */
export class FoodResponse {
  /** The chain's answer when no database knows the product. */
  static readonly notFound = new FoodResponse({ statusCode: 404, error: "Not found!" });

  readonly food: Food | null;
  /** 200 when a food was found; 404 in the chain's not-found answer; absent after a failure. */
  readonly statusCode: number | null;
  readonly error: string | null;

  constructor(fields: { food?: Food | null; statusCode?: number | null; error?: string | null } = {}) {
    this.food = fields.food ?? null;
    this.statusCode = fields.statusCode ?? null;
    this.error = fields.error ?? null;
  }
}
