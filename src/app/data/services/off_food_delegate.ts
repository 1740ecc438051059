/*
 * Turns a barcode into a food response with one request to the product API. `_barcode` fetches and
 * parses, throwing for every answer it cannot use. `getByBarcode` maps the product to a `Food`
 * with status 200, or turns the error into a response without a status, on which the lookup chain
 * moves to its next database.
 */
import { errorText } from "@/app/core/utils/error_text";
import { Food } from "@/app/data/services/food";
import { FoodDelegate } from "@/app/data/services/food_delegate";
import { FoodResponse } from "@/app/data/services/food_response";
import { Product } from "@/app/data/services/off_product";
import { decodeText, send } from "@/platform/http/http_client";

/** The Open Food Facts product API, version 0. */
export class OffFoodDelegate extends FoodDelegate {
  /** `baseUrl`: the service's origin followed by "/api/v0". */
  constructor(
    readonly baseUrl: string,
    readonly timeoutMs = 10_000,
  ) {
    super();
  }

  async getByBarcode(code: string): Promise<FoodResponse> {
    try {
      const product = await this._barcode(code);
      const nutrients = product.nutriments;
      // A product without a name or nutriments still counts as found: its gaps become null and the
      // chain stops here.
      return new FoodResponse({
        food: new Food({
          name: product.productName,
          calories: nutrients?.energy ?? null,
          carbs: nutrients?.carbohydrates ?? null,
          photo: product.imageUrl,
          proteins: nutrients?.proteins ?? null,
          fats: nutrients?.fat ?? null,
        }),
        statusCode: 200,
      });
    } catch (error) {
      return new FoodResponse({ error: errorText(error) });
    }
  }

  private async _barcode(code: string): Promise<Product> {
    try {
      const answer = await send({
        method: "GET",
        url: `${this.baseUrl}/product/${encodeURIComponent(code)}.json`,
        timeoutMs: this.timeoutMs,
      });
      if (answer.status !== 200) throw new Error(`Failed to load product: ${answer.status}`);
      const body: unknown = JSON.parse(decodeText(answer));
      // HTTP 200 alone does not mean a hit; the body's own `status` must be the number 1.
      if (typeof body === "object" && body !== null && (body as Record<string, unknown>)["status"] === 1)
        return Product.from(body);
      throw new Error("Product not found");
    } catch (error) {
      // The errors thrown above land here too, as do malformed JSON and nutrient texts that are no
      // number.
      throw new Error(`Error fetching product: ${errorText(error)}`);
    }
  }
}
