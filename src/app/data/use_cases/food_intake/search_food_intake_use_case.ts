/*
 * Turns a search text into catalogue foods with one GET on `/foods`, reading the limit from the
 * remote settings anew at each call. The answer has to pass three gates: status 200, parseable
 * JSON, and a `data` list whose entries `FoodIntakeModel.fromApi` maps in order. Whatever throws
 * inside the try ends in the catch, so callers tell the outcomes apart by the response's status.
 */
import { searchLengthCloud } from "@/app/core/services/remote_settings";
import { errorText } from "@/app/core/utils/error_text";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { FoodServer } from "@/app/data/services/food_server";
import { BaseFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/base_food_intake_use_case";
import { Response } from "@/kits/entity/response";
import { Status } from "@/kits/entity/status";
import { Log } from "@/kits/utility_kit/log";
import { decodeText } from "@/platform/http/http_client";
import { di } from "@/platform/service_locator/service_locator";

/** Finds foods of the food server's catalogue by text, as many as the search-length setting allows. Never fails. */
export class SearchFoodIntakeUseCase extends BaseFoodIntakeUseCase {
  static get i(): SearchFoodIntakeUseCase {
    return di.get(SearchFoodIntakeUseCase);
  }

  /** `ok` with the found foods (possibly none); `error` "Server error!" for another status; `failure` else. */
  async call(text: string): Promise<Response<FoodIntakeModel>> {
    Log.line("RESPONSE BEFORE", text);
    try {
      const answer = await FoodServer.get("/foods", [
        ["q", text],
        ["limit", String(searchLengthCloud())],
      ]);
      if (answer.status !== 200) return new Response({ status: Status.error, error: "Server error!" });
      const body: unknown = JSON.parse(decodeText(answer));
      const data =
        typeof body === "object" && body !== null ? (body as Record<string, unknown>)["data"] : null;
      // A body that is no object gives null here and a missing key gives undefined; both end as
      // `failure`, whereas `{"data": []}` gives `ok` with an empty `result`.
      if (!Array.isArray(data)) throw new TypeError('The answer\'s "data" is not a list');
      return new Response({ status: Status.ok, result: data.map((food) => FoodIntakeModel.fromApi(food)) });
    } catch (error) {
      Log.line("ERROR", error);
      return new Response({ status: Status.failure, error: errorText(error) });
    }
  }
}
