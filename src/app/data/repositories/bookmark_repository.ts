import type { LocalBookmarkDataSource } from "@/app/data/data_sources/local_bookmark_data_source";
import { FoodCollectionRepository } from "@/app/data/repositories/food_collection_repository";

/** The saved foods. */
export class BookmarkRepository extends FoodCollectionRepository<LocalBookmarkDataSource> {}
