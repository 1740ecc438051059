import { answering, listResponse } from "@/app/data/data_sources/responses";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import type { Response } from "@/kits/entity/response";
import type { CollectionRef } from "@/platform/cloud/cloud_ports";

/** The shared cache of described meals: cloud collection "describes", read only. */
export class RemoteDescribeDataSource {
  constructor(readonly collection: CollectionRef) {}

  /** The documents whose "name" is exactly the text (letter case and spacing included). */
  lookup(text: string): Promise<Response<FoodIntakeModel>> {
    return answering(async () => {
      const documents = await this.collection.where("name", text).get();
      return listResponse(documents.map((document) => FoodIntakeModel.from(document.data)));
    });
  }
}
