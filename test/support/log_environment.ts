// What the home tab and the logging flow stand on, in memory, for unit tests: the settings box and the
// document store, the data layer, a fake cloud, a network switch, the widget bridge and a clock that moves.
import { diInit } from "@/app/config/di";
import { documentStoreReader, documentStoreWriter } from "@/app/config/document_store";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { UniqueIdService } from "@/app/core/services/unique_id_service";
import { FoodManager } from "@/app/core/utils/food_manager/food_manager";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { CreateFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/create_food_intake_use_case";
import { InAppDatabase } from "@/kits/in_app_database/in_app_database";
import type { ConnectionKind } from "@/kits/network_status/connectivity";
import { ConnectivityService } from "@/kits/network_status/connectivity_service";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { clock } from "@/platform/clock/clock";
import { installCloud } from "@/platform/cloud/cloud";
import { FakeCloud } from "@/platform/cloud/fake_cloud";
import { FakeHomeWidget } from "@/platform/home_widget/fake_home_widget";
import { installHomeWidget } from "@/platform/home_widget/home_widget";
import { di } from "@/platform/service_locator/service_locator";

export const installId = "0f8b7c2e-4d1a-4b6e-9c3f-2a1b0c9d8e7f";

export interface LogEnvironment {
  /** The settings box's storage; `failWrites` makes the device refuse every write. */
  readonly storage: MemoryBoxPersistence;
  readonly cloud: FakeCloud;
  readonly widget: FakeHomeWidget;
  /** The connection kinds the device reports; ["wifi"] at start. */
  network: ConnectionKind[];
  /** Moves the clock to a moment; it then runs on by 1 ms at every read, so ids stay apart. */
  setTime(at: Date): void;
}

/** Own targets of 2000 kcal, 100 g protein, 250 g carbohydrates and 70 g fat, unless given. */
export function setTargets({ calories = 2000, protein = 100, carbs = 250, fats = 70 } = {}): void {
  Settings.write(SettingsKeys.kCustomCalories, calories);
  Settings.write(SettingsKeys.kCustomProtein, protein);
  Settings.write(SettingsKeys.kCustomCarbs, carbs);
  Settings.write(SettingsKeys.kCustomFat, fats);
  FoodManager.instance.notify();
}

export async function startLogEnvironment(now: Date): Promise<LogEnvironment> {
  const storage = new MemoryBoxPersistence();
  await InitializeHive.init(storage);
  InAppDatabase.init(documentStoreReader, documentStoreWriter);
  if (!di.isRegistered(CreateFoodIntakeUseCase)) await diInit();
  const cloud = new FakeCloud();
  installCloud(cloud);
  const widget = new FakeHomeWidget();
  installHomeWidget(widget);
  UniqueIdService.installId = installId;
  const environment: LogEnvironment = {
    storage,
    cloud,
    widget,
    network: ["wifi"],
    setTime(at) {
      let millis = at.getTime();
      clock.set(() => {
        millis += 1;
        return millis;
      });
    },
  };
  ConnectivityService.connectivity = {
    checkConnectivity: async () => environment.network,
    onChange: () => () => {},
  };
  environment.setTime(now);
  setTargets();
  return environment;
}
