// A page that only browser tests open: the food data layer in the browser, against the real server and the
// fake outside services it is pointed at. Tests drive it through window.food.
import { diInit } from "@/app/config/di";
import { documentStoreReader, documentStoreWriter } from "@/app/config/document_store";
import type { AiFoodData } from "@/app/core/ai/ai_food_data";
import { AiFoodScanner } from "@/app/core/ai/ai_food_scanner";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import {
  FirebaseStorageService,
  scanFileName,
  scanFolder,
  UploadingFile,
} from "@/app/core/services/firebase_storage_service";
import { InstallCredentialService } from "@/app/core/services/install_credential_service";
import { browserSecureStore } from "@/app/core/services/platform_sinks";
import { UniqueIdService } from "@/app/core/services/unique_id_service";
import { loadAppConfig } from "@/app/core/utils/app_config";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { installAiProvider, installBarcodeChain } from "@/app/data/services/install_food_services";
import { LookupDescribesUseCase } from "@/app/data/use_cases/describe/lookup_describes_use_case";
import { GetExerciseBurnsUseCase } from "@/app/data/use_cases/exercise_burn/get_exercise_burns_use_case";
import { CreateFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/create_food_intake_use_case";
import { GetFoodIntakeUsingBarcodeUseCase } from "@/app/data/use_cases/food_intake/get_food_intake_using_barcode_use_case";
import { GetFoodIntakesUseCase } from "@/app/data/use_cases/food_intake/get_food_intakes_use_case";
import { IncrementPopularityUseCase } from "@/app/data/use_cases/food_intake/increment_popularity_use_case";
import { SearchFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/search_food_intake_use_case";
import type { AiCompletionResponse } from "@/kits/ai/ai_completion_response";
import type { Response } from "@/kits/entity/response";
import { InAppDatabase } from "@/kits/in_app_database/in_app_database";
import { cloud, initCloud } from "@/platform/cloud/cloud";

/**
 * The shape in which list-returning calls hand their outcome to a test. Even a call for one item
 * keeps the list form, so an empty array stands for nothing found.
 */
interface Plain {
  status: string;
  error: string;
  result: unknown[];
}

/**
 * Status is reduced to its name and each model goes through the given mapper, so no Response or
 * model wrapper leaves the page. A failed response still yields its error text and whatever result
 * list it carries.
 */
function plain<T>(response: Response<T>, item: (value: T) => unknown): Plain {
  return { status: response.status.name, error: response.error, result: response.result.map(item) };
}

/**
 * Mapper for plain that exposes the model's source fields instead of the model itself.
 */
const food = (model: FoodIntakeModel) => model.source;

/**
 * Looks at the first recognised entry alone. With no entry, data becomes null rather than
 * undefined, while error and status code pass through unchanged.
 */
function recognised(response: AiCompletionResponse<AiFoodData>) {
  return { error: response.error, statusCode: response.statusCode, data: response.firstData?.source ?? null };
}

async function uploadPhoto(): Promise<{ address: string | null; error: string | null }> {
  // Four bytes that open a JPEG, then 64 filler bytes, 68 in total. That resembles a photo by its
  // start only; there is no picture to decode.
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(64).fill(7)]);
  const uploaded = await FirebaseStorageService.i.uploadRequest(
    new UploadingFile(scanFileName(), "jpg", bytes),
    scanFolder(),
  );
  // The address can be null, so a caller has to check it before passing it to scan or scanLabel.
  return { address: uploaded.data, error: uploaded.error };
}

const api = {
  uploadPhoto,
  async scan(address: string, prompt?: string) {
    return recognised(await AiFoodScanner.i.scan(address, prompt));
  },
  async scanLabel(address: string) {
    return recognised(await AiFoodScanner.i.scanLabel(address));
  },
  async describe(text: string) {
    return recognised(await AiFoodScanner.i.describe(text));
  },
  async barcode(code: string) {
    return plain(await GetFoodIntakeUsingBarcodeUseCase.i.call(code), food);
  },
  async search(text: string, limit: number) {
    // The use case takes just the text, so the limit travels through this setting and must be
    // written before the call. It stays in the settings afterwards and is not restored.
    Settings.write(SettingsKeys.kSearchLength, limit);
    return plain(await SearchFoodIntakeUseCase.i.call(text), food);
  },
  async increment(id: string) {
    return plain(await IncrementPopularityUseCase.i.call(id), food);
  },
  async lookupDescribe(text: string) {
    return plain(await LookupDescribesUseCase.i.call(text), food);
  },
  async exercises() {
    // Exercise models are given out through json, unlike the food models, which use source.
    return plain(await GetExerciseBurnsUseCase.i.call(), (model) => model.json);
  },
  async log(fields: Record<string, unknown>) {
    // The list below is read after this await and whatever status came back, so a refused log
    // still returns today's entries. The date is also taken afterwards: a log started just before
    // midnight may be listed against the next day.
    const created = await CreateFoodIntakeUseCase.i.call(new FoodIntakeModel(fields));
    return {
      created: created.status.name,
      today: plain(await GetFoodIntakesUseCase.i.call(new Date()), food),
    };
  },
};

declare global {
  interface Window {
    /**
     * Optional because it stays unset until start has run to its end.
     */
    food?: typeof api;
  }
}

/**
 * The steps run strictly one after another. If one rejects, the later ones are skipped and neither
 * window.food nor the ready mark is set.
 */
async function start(): Promise<void> {
  await InitializeHive.init();
  await initCloud();
  const secureStore = browserSecureStore();
  await UniqueIdService.init(secureStore);
  // Reads cloud() at once, so initCloud has to be finished by now. It shares one secure store with
  // the unique id service.
  InstallCredentialService.init(secureStore, cloud().installs);
  InAppDatabase.init(documentStoreReader, documentStoreWriter);
  await diInit();
  await loadAppConfig();
  // What the remote-settings mirror does after each update.
  installAiProvider();
  installBarcodeChain();
  // Published before the ready mark, so a test that waits for data-ready="true" finds the api in
  // place.
  window.food = api;
  document.body.dataset["ready"] = "true";
}

void start();
