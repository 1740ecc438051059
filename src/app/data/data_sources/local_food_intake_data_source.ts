import { dayKey } from "@/app/data/data_sources/day_key";
import { answering, listResponse, writeResponse } from "@/app/data/data_sources/responses";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import type { Response } from "@/kits/entity/response";
import { InAppDatabase } from "@/kits/in_app_database/in_app_database";
import type { InAppCollectionReference } from "@/kits/in_app_database/in_app_references";
import { clock } from "@/platform/clock/clock";

/** The food log: collection "foods" of the day's document ("yyyy-MM-dd") of collection "timelines". */
export class LocalFoodIntakeDataSource {
  private foodsOf(day: Date): InAppCollectionReference {
    return InAppDatabase.i.collection("timelines").doc(dayKey(day)).collection("foods");
  }

  /** Every log of the day, in the order first written; `notFound` for a day without any. */
  gets(day: Date): Promise<Response<FoodIntakeModel>> {
    return answering(async () => {
      const snapshot = await this.foodsOf(day).get();
      return listResponse(snapshot.docs.map((doc) => FoodIntakeModel.from(doc.doc)));
    });
  }

  /** Calls the listener whenever another tab has changed the day's log; answers the way to stop. */
  onChangedElsewhere(day: Date, listener: () => void): () => void {
    return this.foodsOf(day).onChangedElsewhere(listener);
  }

  /** Writes the model under its id into today's log. */
  set(model: FoodIntakeModel): Promise<Response<FoodIntakeModel>> {
    return answering(async () =>
      writeResponse((await this.foodsOf(clock.now()).doc(model.id).set(model.source)) !== null),
    );
  }

  /** Merges the fields into the log of that id, on the day the log belongs to (the day of its time). */
  update(id: string, fields: Record<string, unknown>, timeMills: number): Promise<Response<FoodIntakeModel>> {
    return answering(async () =>
      writeResponse(
        (await this.foodsOf(new Date(timeMills))
          .doc(id)
          .update({ ...fields })) !== null,
      ),
    );
  }

  /** Removes the log of that id from the day it belongs to; an id not stored there changes nothing. */
  delete(id: string, timeMills: number): Promise<Response<FoodIntakeModel>> {
    return answering(async () => writeResponse(await this.foodsOf(new Date(timeMills)).doc(id).delete()));
  }
}
