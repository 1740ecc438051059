/*
 * Keeps saved foods on the device by fixing the path the inherited operations use.
 */
import { LocalFoodCollectionDataSource } from "@/app/data/data_sources/local_food_collection_data_source";

/** The saved foods: collection "bookmarks". */
export class LocalBookmarkDataSource extends LocalFoodCollectionDataSource {
  constructor() {
    super("bookmarks");
  }
}
