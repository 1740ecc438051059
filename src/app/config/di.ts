/*
 * Fills the service locator with factories for the data layer, after handing the date formatter to
 * Tuskel. Each feature forms a chain: a use case's factory looks up its repository, whose factory
 * looks up one or two data sources. Looking up a use case therefore builds whatever is still
 * missing below it, and later lookups share the same objects. A class has to be registered before
 * the first lookup that reaches it, so diInit belongs ahead of any code that asks for a use case.
 */
import { ExerciseBurnLocalDataSource } from "@/app/data/data_sources/exercise_burn_local_data_source";
import { ExerciseBurnRemoteDataSource } from "@/app/data/data_sources/exercise_burn_remote_data_source";
import { LocalBookmarkDataSource } from "@/app/data/data_sources/local_bookmark_data_source";
import { LocalFoodIntakeDataSource } from "@/app/data/data_sources/local_food_intake_data_source";
import { LocalHistoryDataSource } from "@/app/data/data_sources/local_history_data_source";
import { RemoteDescribeDataSource } from "@/app/data/data_sources/remote_describe_data_source";
import { BookmarkRepository } from "@/app/data/repositories/bookmark_repository";
import { DescribeRepository } from "@/app/data/repositories/describe_repository";
import { ExerciseBurnRepository } from "@/app/data/repositories/exercise_burn_repository";
import { FoodIntakeRepository } from "@/app/data/repositories/food_intake_repository";
import { HistoryRepository } from "@/app/data/repositories/history_repository";
import { CreateBookmarkUseCase } from "@/app/data/use_cases/bookmark/create_bookmark_use_case";
import { DeleteBookmarkUseCase } from "@/app/data/use_cases/bookmark/delete_bookmark_use_case";
import { GetBookmarksUseCase } from "@/app/data/use_cases/bookmark/get_bookmarks_use_case";
import { LookupDescribesUseCase } from "@/app/data/use_cases/describe/lookup_describes_use_case";
import { GetExerciseBurnsUseCase } from "@/app/data/use_cases/exercise_burn/get_exercise_burns_use_case";
import { CreateFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/create_food_intake_use_case";
import { DeleteFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/delete_food_intake_use_case";
import { GetFoodIntakeUsingBarcodeUseCase } from "@/app/data/use_cases/food_intake/get_food_intake_using_barcode_use_case";
import { GetFoodIntakesUseCase } from "@/app/data/use_cases/food_intake/get_food_intakes_use_case";
import { IncrementPopularityUseCase } from "@/app/data/use_cases/food_intake/increment_popularity_use_case";
import { SearchFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/search_food_intake_use_case";
import { UpdateFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/update_food_intake_use_case";
import { CreateHistoryUseCase } from "@/app/data/use_cases/history/create_history_use_case";
import { DeleteHistoryUseCase } from "@/app/data/use_cases/history/delete_history_use_case";
import { GetHistoriesUseCase } from "@/app/data/use_cases/history/get_histories_use_case";
import { InAppDatabase } from "@/kits/in_app_database/in_app_database";
import { Tuskel } from "@/kits/utility_kit/tuskel";
import { cloud } from "@/platform/cloud/cloud";
import { di } from "@/platform/service_locator/service_locator";

/** Registers the data layer as lazily created singletons; nothing is built until first looked up. */
export async function diInit(): Promise<void> {
  // Comes first and is awaited, so the formatter is in place before any data class can be looked
  // up. If its import fails, diInit rejects with nothing registered.
  await _base();
  await _data();
  await di.allReady();
}

// date-fns comes in a part of its own, which the screens' part loads beside the services at start.
async function _base(): Promise<void> {
  Tuskel.init((await import("@/app/core/utils/date_formatter")).appDateFormatter);
}

// Feature by feature, in this order: food log, bookmarks, histories, describes, exercise burns.
async function _data(): Promise<void> {
  // No factory looks up a class of another feature, so the order carries no dependency between
  // them. A new feature that does need another one's class can still look it up inside its
  // factory, whatever the order.
  await _foodIntake();
  await _bookmark();
  await _history();
  await _describe();
  await _exerciseBurn();
}

/**
 * All seven use cases share one repository and, through it, one local data source. For example,
 * the first lookup of CreateFoodIntakeUseCase builds the source, the repository and the use case;
 * a later lookup of SearchFoodIntakeUseCase builds only itself.
 */
async function _foodIntake(): Promise<void> {
  // The class itself is the key, so callers must look up exactly the class registered here.
  di.registerLazySingleton(LocalFoodIntakeDataSource, () => new LocalFoodIntakeDataSource());
  // The lookup of the source sits inside the factory on purpose: written outside it, the source
  // would be built during registration and would no longer be lazy.
  di.registerLazySingleton(
    FoodIntakeRepository,
    () => new FoodIntakeRepository(di.get(LocalFoodIntakeDataSource)),
  );
  di.registerLazySingleton(
    CreateFoodIntakeUseCase,
    () => new CreateFoodIntakeUseCase(di.get(FoodIntakeRepository)),
  );
  di.registerLazySingleton(
    UpdateFoodIntakeUseCase,
    () => new UpdateFoodIntakeUseCase(di.get(FoodIntakeRepository)),
  );
  di.registerLazySingleton(
    DeleteFoodIntakeUseCase,
    () => new DeleteFoodIntakeUseCase(di.get(FoodIntakeRepository)),
  );
  di.registerLazySingleton(
    GetFoodIntakesUseCase,
    () => new GetFoodIntakesUseCase(di.get(FoodIntakeRepository)),
  );
  di.registerLazySingleton(
    SearchFoodIntakeUseCase,
    () => new SearchFoodIntakeUseCase(di.get(FoodIntakeRepository)),
  );
  di.registerLazySingleton(
    GetFoodIntakeUsingBarcodeUseCase,
    () => new GetFoodIntakeUsingBarcodeUseCase(di.get(FoodIntakeRepository)),
  );
  di.registerLazySingleton(
    IncrementPopularityUseCase,
    () => new IncrementPopularityUseCase(di.get(FoodIntakeRepository)),
  );
}

/**
 * The same chain as for the food log, with one local source. There is no use case for updating,
 * only for creating, deleting and reading.
 */
async function _bookmark(): Promise<void> {
  di.registerLazySingleton(LocalBookmarkDataSource, () => new LocalBookmarkDataSource());
  di.registerLazySingleton(BookmarkRepository, () => new BookmarkRepository(di.get(LocalBookmarkDataSource)));
  di.registerLazySingleton(
    CreateBookmarkUseCase,
    () => new CreateBookmarkUseCase(di.get(BookmarkRepository)),
  );
  di.registerLazySingleton(
    DeleteBookmarkUseCase,
    () => new DeleteBookmarkUseCase(di.get(BookmarkRepository)),
  );
  di.registerLazySingleton(GetBookmarksUseCase, () => new GetBookmarksUseCase(di.get(BookmarkRepository)));
}

/**
 * Built like the bookmarks, on a repository and a local source of its own, so the two features
 * share no objects.
 */
async function _history(): Promise<void> {
  di.registerLazySingleton(LocalHistoryDataSource, () => new LocalHistoryDataSource());
  di.registerLazySingleton(HistoryRepository, () => new HistoryRepository(di.get(LocalHistoryDataSource)));
  di.registerLazySingleton(CreateHistoryUseCase, () => new CreateHistoryUseCase(di.get(HistoryRepository)));
  di.registerLazySingleton(DeleteHistoryUseCase, () => new DeleteHistoryUseCase(di.get(HistoryRepository)));
  di.registerLazySingleton(GetHistoriesUseCase, () => new GetHistoriesUseCase(di.get(HistoryRepository)));
}

/**
 * This feature has a remote source only, with no local one beside it.
 */
async function _describe(): Promise<void> {
  // Calling cloud() inside the factory puts it off until the first lookup of a class in this
  // chain. Moved out of the factory, it would run during diInit, and the cloud would have to be
  // ready by then.
  di.registerLazySingleton(
    RemoteDescribeDataSource,
    () => new RemoteDescribeDataSource(cloud().documents.collection("describes")),
  );
  di.registerLazySingleton(
    DescribeRepository,
    () => new DescribeRepository(di.get(RemoteDescribeDataSource)),
  );
  di.registerLazySingleton(
    LookupDescribesUseCase,
    () => new LookupDescribesUseCase(di.get(DescribeRepository)),
  );
}

/**
 * The one feature here with two sources, one in the in-app database and one in the cloud.
 */
async function _exerciseBurn(): Promise<void> {
  // Both sources name their collection "exercise_burns", but these are separate stores, so
  // renaming one leaves the other as it is.
  di.registerLazySingleton(
    ExerciseBurnLocalDataSource,
    () => new ExerciseBurnLocalDataSource(InAppDatabase.i.collection("exercise_burns")),
  );
  di.registerLazySingleton(
    ExerciseBurnRemoteDataSource,
    () => new ExerciseBurnRemoteDataSource(cloud().documents.collection("exercise_burns")),
  );
  // Takes the local source first and the remote one second. Both are looked up as soon as the
  // repository is built, so the first lookup needs the in-app database and the cloud together,
  // even if only one ends up being read.
  di.registerLazySingleton(
    ExerciseBurnRepository,
    () =>
      new ExerciseBurnRepository(di.get(ExerciseBurnLocalDataSource), di.get(ExerciseBurnRemoteDataSource)),
  );
  // Reading is the only use case registered for exercise burns, and its first lookup sets off the
  // whole chain above.
  di.registerLazySingleton(
    GetExerciseBurnsUseCase,
    () => new GetExerciseBurnsUseCase(di.get(ExerciseBurnRepository)),
  );
}
