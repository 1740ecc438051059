/*
 * Serves the exercise catalogue by handing the cloud fetch to the local data source, with the
 * result passing through a response wrapper and a cache.
 */
import type { ExerciseBurnLocalDataSource } from "@/app/data/data_sources/exercise_burn_local_data_source";
import type { ExerciseBurnRemoteDataSource } from "@/app/data/data_sources/exercise_burn_remote_data_source";
import { answering } from "@/app/data/data_sources/responses";
import type { ExerciseBurnModel } from "@/app/data/models/exercise_burn_model";
import type { Response } from "@/kits/entity/response";
import { CacheManager } from "@/kits/utility_kit/cache_manager";

/** The exercise catalogue: the cloud's, refreshed into the device's copy, which answers when the cloud cannot. */
export class ExerciseBurnRepository {
  constructor(
    readonly localDataSource: ExerciseBurnLocalDataSource,
    readonly remoteDataSource: ExerciseBurnRemoteDataSource,
  ) {}

  /**
   * The cloud read is passed as a callback, so it starts only if and when the local source calls
   * it; nothing here contacts the cloud directly.
   */
  gets(): Promise<Response<ExerciseBurnModel>> {
    return CacheManager.cache(() =>
      answering(() => this.localDataSource.gets(() => this.remoteDataSource.gets())),
    );
  }
}
