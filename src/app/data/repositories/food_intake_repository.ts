import { UniqueIdService } from "@/app/core/services/unique_id_service";
import type { LocalFoodIntakeDataSource } from "@/app/data/data_sources/local_food_intake_data_source";
import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import type { Response } from "@/kits/entity/response";
import { ConnectivityProvider } from "@/kits/network_status/connectivity_service";
import { Log } from "@/kits/utility_kit/log";
import { Replacement } from "@/kits/utility_kit/replacement";
import { cloud } from "@/platform/cloud/cloud";
import type { WriteData } from "@/platform/cloud/cloud_ports";

/**
 * The copy of a logged food that is shared in the cloud collection "foods", or null when the food is not
 * complete. Its id is the normalised name and its uid the install id; the photo address stays out, since it
 * points at the user's own picture.
 */
export function contributionOf(model: FoodIntakeModel, installId: string): FoodIntakeModel | null {
  const id = Replacement.auto((model.name ?? "").toLowerCase());
  const copy = model.copy({ id, uid: installId, photo: null });
  return copy.isValidFood ? copy : null;
}

/** The food log on the device; creating an entry also shares a complete food with the cloud when online. */
export class FoodIntakeRepository {
  constructor(readonly dataSource: LocalFoodIntakeDataSource) {}

  gets(day: Date): Promise<Response<FoodIntakeModel>> {
    return this.dataSource.gets(day);
  }

  onChangedElsewhere(day: Date, listener: () => void): () => void {
    return this.dataSource.onChangedElsewhere(day, listener);
  }

  /** Stores the entry in today's log; once it is stored, the cloud contribution follows on its own, unreported. */
  async set(model: FoodIntakeModel): Promise<Response<FoodIntakeModel>> {
    const stored = await this.dataSource.set(model);
    if (stored.isSuccessful)
      this._checkInternet((online) => {
        if (online) this.contribute(model);
      });
    return stored;
  }

  update(id: string, fields: Record<string, unknown>, timeMills: number): Promise<Response<FoodIntakeModel>> {
    return this.dataSource.update(id, fields, timeMills);
  }

  delete(id: string, timeMills: number): Promise<Response<FoodIntakeModel>> {
    return this.dataSource.delete(id, timeMills);
  }

  private _checkInternet(onResult: (online: boolean) => void): void {
    ConnectivityProvider.isConnected().then(onResult, (error: unknown) =>
      Log.line("FOOD_CONTRIBUTION", error),
    );
  }

  private contribute(model: FoodIntakeModel): void {
    const copy = contributionOf(model, UniqueIdService.installId ?? "");
    if (!copy) return;
    const write = async () =>
      cloud()
        .documents.collection("foods")
        .doc(copy.id)
        .set(copy.source as WriteData);
    // Neither awaited nor reported: the local entry is what the user logged.
    write().catch((error: unknown) => Log.line("FOOD_CONTRIBUTION", error));
  }
}
