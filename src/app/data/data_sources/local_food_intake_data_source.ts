import { dayKey } from "@/app/data/data_sources/day_key";
import { answering, listResponse, writeResponse } from "@/app/data/data_sources/responses";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { newRecordId } from "@/kits/entity/record_id";
import { Response } from "@/kits/entity/response";
import { Status } from "@/kits/entity/status";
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

  /**
   * Adds the model to today's log under its id. Another tab may have logged under the same id in the same
   * millisecond; then the model takes the next free id of that millisecond, so neither log replaces the
   * other. Answers the model as stored.
   */
  set(model: FoodIntakeModel): Promise<Response<FoodIntakeModel>> {
    return answering(async () => {
      const id = model.id ?? newRecordId();
      const millis = id.split("-")[0];
      const withId = (free: string) => (free === model.id ? model : model.copy({ id: free }));
      const stored = await this.foodsOf(clock.now()).add(
        id,
        (free) => withId(free).source,
        (attempt) => `${millis}-${attempt}`,
      );
      if (stored === null) return writeResponse(false);
      return new Response({ status: Status.ok, data: withId(stored.id) });
    });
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
