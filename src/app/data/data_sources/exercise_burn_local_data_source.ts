import { listResponse } from "@/app/data/data_sources/responses";
import { ExerciseBurnModel } from "@/app/data/models/exercise_burn_model";
import type { Response } from "@/kits/entity/response";
import type { InAppCollectionReference } from "@/kits/in_app_database/in_app_references";
import { InAppDocumentSnapshot, InAppQuerySnapshot } from "@/kits/in_app_database/in_app_snapshot";
import { Log } from "@/kits/utility_kit/log";

export type ExerciseBurnFetch = () => Promise<Response<ExerciseBurnModel>>;

/** The device's copy of the exercise catalogue: document store collection "exercise_burns". */
export class ExerciseBurnLocalDataSource {
  constructor(readonly collection: InAppCollectionReference) {}

  gets(fetch: ExerciseBurnFetch): Promise<Response<ExerciseBurnModel>> {
    return this.load(fetch).then((snapshot) =>
      listResponse(snapshot.docs.map((doc) => ExerciseBurnModel.from(doc.doc))),
    );
  }

  /**
   * The fetched exercises, written into the copy first; the copy as stored when the fetch brings none,
   * which is what the copy is for: a failed read (offline) answers it too.
   */
  async load(fetch: ExerciseBurnFetch): Promise<InAppQuerySnapshot> {
    const fetched = await fetch();
    if (fetched.result.length === 0) {
      if (!fetched.status.isResultNotFound)
        Log.line("EXERCISE_BURN", `answering the local copy: ${fetched.error}`);
      return this.collection.get();
    }
    const docs = fetched.result.map((model) => {
      const id = model.id ?? "";
      return new InAppDocumentSnapshot(id, { ...model.json, _id: id });
    });
    // Answered from the fetched list, not a re-read: exercises without an id share one stored document.
    return (await this.collection.set(docs)) ?? new InAppQuerySnapshot(this.collection.id, docs);
  }
}
