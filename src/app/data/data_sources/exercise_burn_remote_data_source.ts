import { answering, listResponse } from "@/app/data/data_sources/responses";
import { ExerciseBurnModel } from "@/app/data/models/exercise_burn_model";
import type { Response } from "@/kits/entity/response";
import type { CollectionRef } from "@/platform/cloud/cloud_ports";

/** The exercise catalogue: cloud collection "exercise_burns". */
export class ExerciseBurnRemoteDataSource {
  constructor(readonly collection: CollectionRef) {}

  /** Every exercise in the cloud's order; a failed read is a failed response (with no exercises). */
  gets(): Promise<Response<ExerciseBurnModel>> {
    return answering(async () => {
      const documents = await this.collection.get();
      return listResponse(documents.map((document) => ExerciseBurnModel.from(document.data)));
    });
  }
}
