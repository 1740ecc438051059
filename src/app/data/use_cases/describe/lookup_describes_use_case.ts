import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { BaseDescribeUseCase } from "@/app/data/use_cases/describe/base_describe_use_case";
import type { Response } from "@/kits/entity/response";
import { di } from "@/platform/service_locator/service_locator";

/** A description recognised before: the cloud "describes" documents named exactly so; `notFound` otherwise. */
export class LookupDescribesUseCase extends BaseDescribeUseCase {
  static get i(): LookupDescribesUseCase {
    return di.get(LookupDescribesUseCase);
  }

  call(text: string): Promise<Response<FoodIntakeModel>> {
    return this.repository.lookup(text);
  }
}
