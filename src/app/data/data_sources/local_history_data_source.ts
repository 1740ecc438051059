import { LocalFoodCollectionDataSource } from "@/app/data/data_sources/local_food_collection_data_source";

/** The recently described foods: collection "histories". */
export class LocalHistoryDataSource extends LocalFoodCollectionDataSource {
  constructor() {
    super("histories");
  }
}
