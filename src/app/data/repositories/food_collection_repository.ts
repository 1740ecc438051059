import type { LocalFoodCollectionDataSource } from "@/app/data/data_sources/local_food_collection_data_source";
import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import type { Response } from "@/kits/entity/response";

/** A fixed collection of foods on the device, through its one local data source. */
export abstract class FoodCollectionRepository<S extends LocalFoodCollectionDataSource> {
  constructor(readonly dataSource: S) {}

  gets(): Promise<Response<FoodIntakeModel>> {
    return this.dataSource.gets();
  }

  set(model: FoodIntakeModel): Promise<Response<FoodIntakeModel>> {
    return this.dataSource.set(model);
  }

  delete(id: string): Promise<Response<FoodIntakeModel>> {
    return this.dataSource.delete(id);
  }
}
