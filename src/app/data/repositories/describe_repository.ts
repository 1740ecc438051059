import type { RemoteDescribeDataSource } from "@/app/data/data_sources/remote_describe_data_source";
import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import type { Response } from "@/kits/entity/response";

/** Described meals that were recognised before, shared in the cloud. */
export class DescribeRepository {
  constructor(readonly dataSource: RemoteDescribeDataSource) {}

  lookup(text: string): Promise<Response<FoodIntakeModel>> {
    return this.dataSource.lookup(text);
  }
}
