import { answering, listResponse, writeResponse } from "@/app/data/data_sources/responses";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import type { Response } from "@/kits/entity/response";
import { InAppDatabase } from "@/kits/in_app_database/in_app_database";
import type { InAppCollectionReference } from "@/kits/in_app_database/in_app_references";

/** A fixed collection of foods in the document store, one document per model id. */
export abstract class LocalFoodCollectionDataSource {
  constructor(readonly path: string) {}

  private get collection(): InAppCollectionReference {
    return InAppDatabase.i.collection(this.path);
  }

  gets(): Promise<Response<FoodIntakeModel>> {
    return answering(async () => {
      const snapshot = await this.collection.get();
      return listResponse(snapshot.docs.map((doc) => FoodIntakeModel.from(doc.doc)));
    });
  }

  /** Replaces the document of the model's id; a stored id keeps its place in the list. */
  set(model: FoodIntakeModel): Promise<Response<FoodIntakeModel>> {
    return answering(async () =>
      writeResponse((await this.collection.doc(model.id).set(model.source)) !== null),
    );
  }

  delete(id: string): Promise<Response<FoodIntakeModel>> {
    return answering(async () => writeResponse(await this.collection.doc(id).delete()));
  }
}
