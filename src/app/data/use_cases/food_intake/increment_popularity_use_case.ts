import { errorText } from "@/app/core/utils/error_text";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { FoodServer } from "@/app/data/services/food_server";
import { BaseFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/base_food_intake_use_case";
import { Response } from "@/kits/entity/response";
import { Status } from "@/kits/entity/status";
import { Log } from "@/kits/utility_kit/log";
import { decodeText } from "@/platform/http/http_client";
import { di } from "@/platform/service_locator/service_locator";

/** Counts one more use of a catalogue food on the food server. Never fails. */
export class IncrementPopularityUseCase extends BaseFoodIntakeUseCase {
  static get i(): IncrementPopularityUseCase {
    return di.get(IncrementPopularityUseCase);
  }

  /** `ok` with the food as the server now holds it; `error` "Server error!" for another status; `failure` else. */
  async call(id: string): Promise<Response<FoodIntakeModel>> {
    try {
      const answer = await FoodServer.get("/foods/increment", [
        ["id", id],
        ["value", "1"],
      ]);
      Log.line("STATUS", answer.status);
      if (answer.status !== 200) return new Response({ status: Status.error, error: "Server error!" });
      const body: unknown = JSON.parse(decodeText(answer));
      const data =
        typeof body === "object" && body !== null ? (body as Record<string, unknown>)["data"] : null;
      const model = FoodIntakeModel.fromApi(data);
      Log.line("COUNTER", model.id);
      return new Response({ status: Status.ok, data: model });
    } catch (error) {
      Log.line("ERROR", error);
      return new Response({ status: Status.failure, error: errorText(error) });
    }
  }
}
