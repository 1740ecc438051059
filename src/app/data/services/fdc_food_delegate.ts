import { errorText } from "@/app/core/utils/error_text";
import { sameProductCode } from "@/app/data/services/barcode";
import { type FdcFood, FdcResult } from "@/app/data/services/fdc_result";
import { Food } from "@/app/data/services/food";
import { FoodDelegate } from "@/app/data/services/food_delegate";
import { FoodResponse } from "@/app/data/services/food_response";
import { Log } from "@/kits/utility_kit/log";
import { decodeText, send } from "@/platform/http/http_client";

/** The FoodData Central API, version 1: branded foods searched by their product code. */
export class FdcFoodDelegate extends FoodDelegate {
  /** `baseUrl`: the service's origin followed by "/fdc/v1", or the server's forwarder standing for it. */
  constructor(
    readonly apiKeys: readonly string[],
    readonly baseUrl: string,
    readonly timeoutMs = 20_000,
    private readonly random: () => number = Math.random,
  ) {
    super();
  }

  /** One of the keys, picked at random on every use. */
  get apiKey(): string {
    if (this.apiKeys.length === 0) throw new Error("API Key not found!");
    return this.apiKeys[Math.floor(this.random() * this.apiKeys.length)] ?? (this.apiKeys[0] as string);
  }

  async getByBarcode(code: string): Promise<FoodResponse> {
    try {
      const food = await this._barcode(code);
      if (!food) return new FoodResponse();
      return new FoodResponse({
        food: new Food({
          name: food.description,
          calories: food.foodNutrients.energy,
          carbs: food.foodNutrients.carbohydrate,
          proteins: food.foodNutrients.protein,
          fats: food.foodNutrients.totalLipid,
        }),
        statusCode: 200,
      });
    } catch (error) {
      return new FoodResponse({ error: errorText(error) });
    }
  }

  /**
   * The search does not filter by code: it answers some branded food for any code. Only a food that
   * carries the scanned code counts as found.
   */
  private async _barcode(code: string): Promise<FdcFood | null> {
    let first: FdcFood | undefined;
    try {
      first = (await this._search({ gtinUpc: code })).foods[0];
    } catch (error) {
      throw new Error(`Error fetching food by barcode: ${errorText(error)}`);
    }
    if (!first) return null;
    if (first.gtinUpc !== null && sameProductCode(first.gtinUpc, code)) return first;
    Log.line("BARCODE", `FoodData Central answered another product (${first.gtinUpc}) for ${code}`);
    return null;
  }

  private async _search(criteria: Record<string, unknown>): Promise<FdcResult> {
    try {
      const body = { query: "", pageSize: 1, pageNumber: 1, dataType: ["Branded"], ...criteria };
      const answer = await send({
        method: "POST",
        url: `${this.baseUrl}/foods/search?api_key=${encodeURIComponent(this.apiKey)}`,
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(body),
        timeoutMs: this.timeoutMs,
      });
      if (answer.status !== 200) throw new Error(`Failed to search foods: ${answer.status}`);
      const json: unknown = JSON.parse(decodeText(answer));
      if (typeof json !== "object" || json === null || Array.isArray(json))
        throw new TypeError("The answer is not a JSON object");
      return FdcResult.fromJson(json as Record<string, unknown>);
    } catch (error) {
      throw new Error(`Error searching foods: ${errorText(error)}`);
    }
  }
}
