import { errorText } from "@/app/core/utils/error_text";
import { isProductCode } from "@/app/data/services/barcode";
import type { FoodDelegate } from "@/app/data/services/food_delegate";
import { FoodResponse } from "@/app/data/services/food_response";

/**
 * The barcode lookup chain of the food databases (not the plan calculator of the same name): the
 * databases are asked in order until one knows the product. Empty until the remote-settings mirror installs it.
 */
export class FoodManager {
  static #instance: FoodManager | undefined;
  delegates: readonly FoodDelegate[] = [];

  private static get _ii(): FoodManager {
    FoodManager.#instance ??= new FoodManager();
    return FoodManager.#instance;
  }

  static get delegates(): readonly FoodDelegate[] {
    return FoodManager._ii.delegates;
  }

  /** Installs the chain, replacing the previous one; a lookup already running keeps the one it started with. */
  static set delegates(list: readonly FoodDelegate[]) {
    FoodManager._ii.delegates = [...list];
  }

  /** Never fails; a code that is not 8 to 14 digits is not looked up and answers not found. */
  static getFoodByBarcode(code: string): Promise<FoodResponse> {
    if (!isProductCode(code)) return Promise.resolve(FoodResponse.notFound);
    const manager = FoodManager._ii;
    return manager._barcode(manager.delegates, code, 0);
  }

  private async _barcode(
    delegates: readonly FoodDelegate[],
    code: string,
    index: number,
  ): Promise<FoodResponse> {
    const delegate = delegates[index];
    if (!delegate) return FoodResponse.notFound;
    let response: FoodResponse;
    try {
      response = await delegate.getByBarcode(code);
    } catch (error) {
      response = new FoodResponse({ error: errorText(error) });
    }
    return response.statusCode === 200 ? response : this._barcode(delegates, code, index + 1);
  }
}
