import type { FoodResponse } from "@/app/data/services/food_response";

/** One food database asked for a barcode. Never fails: every error becomes a response with `error` set. */
export abstract class FoodDelegate {
  abstract getByBarcode(code: string): Promise<FoodResponse>;
}
