import type { LocalHistoryDataSource } from "@/app/data/data_sources/local_history_data_source";
import { FoodCollectionRepository } from "@/app/data/repositories/food_collection_repository";

/** The recently described foods. */
export class HistoryRepository extends FoodCollectionRepository<LocalHistoryDataSource> {}
