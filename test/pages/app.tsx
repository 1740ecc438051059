// The app's real start-up and root view, with its services on window.nuvela for browser tests.
// With "?hold" the root view waits for nuvela.start(), so a test can first prepare settings, the
// stored translation bundle or the network.
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { changeLanguage } from "@/app/core/localizations/change_locale";
import { UniqueIdService } from "@/app/core/services/unique_id_service";
import { WidgetService } from "@/app/core/services/widget_service";
import { appVersion } from "@/app/core/utils/build_info";
import { compressImage } from "@/app/core/utils/compress_image";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { UniversalFunctions } from "@/app/core/utils/universal_functions";
import { ResultWidgets } from "@/app/core/widgets/result_widgets";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { GetBookmarksUseCase } from "@/app/data/use_cases/bookmark/get_bookmarks_use_case";
import { CreateFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/create_food_intake_use_case";
import { GetFoodIntakesUseCase } from "@/app/data/use_cases/food_intake/get_food_intakes_use_case";
import { CreateHistoryUseCase } from "@/app/data/use_cases/history/create_history_use_case";
import { GetHistoriesUseCase } from "@/app/data/use_cases/history/get_histories_use_case";
import { attachRoot, startUp } from "@/app/main";
import { HomeController } from "@/app/modules/main/home/home_controller";
import { Limitations } from "@/app/modules/main/limitations";
import {
  LogFoodNavigatorAction,
  LogFoodNavigatorData,
} from "@/app/modules/main/log_food/log_food_navigator_data";
import { LogSheets } from "@/app/modules/main/navbar/log_sheets";
import { NavbarController } from "@/app/modules/main/navbar/navbar_controller";
import { AppPages } from "@/app/routes/app_pages";
import { RouteHelper } from "@/app/routes/route_helper";
import { RouteManager } from "@/kits/utility_kit/route_manager";
import { Lt } from "@/l10n/lt";
import { clock } from "@/platform/clock/clock";
import { homeWidget } from "@/platform/home_widget/home_widget";
import { IdbBundleStore } from "@/platform/ota_translations/idb_bundle_store";
import { OtaTranslations } from "@/platform/ota_translations/ota_client";
import { router } from "@/platform/router/app_router";

const testProject = "0123456789abcdef012345.12345678";
/**
 * The no-op only gives the variable a value to start with. The Promise executor below runs at
 * once, so release is already the real resolver before hooks is built. A promise settles once, so
 * calling start early lets the later wait pass straight through, and calling it again changes
 * nothing.
 */
let release = () => {};
const started = new Promise<void>((resolve) => {
  release = resolve;
});

function showOfflineDialog(): void {
  ResultWidgets.okDialog(Lt.i.navbar_2, Lt.i.navbar_1);
}

/** A photo of the given size as the camera would hand it over (PNG here). */
async function photo(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d");
  // Without a 2D context the fill is skipped and the blob is a blank PNG of the same size. Both
  // sides must be above zero, because convertToBlob rejects for an empty canvas.
  if (context) {
    context.fillStyle = "#3ebe61";
    context.fillRect(0, 0, width, height);
  }
  return canvas.convertToBlob({ type: "image/png" });
}

async function describeImage(image: Blob): Promise<{ type: string; width: number; height: number }> {
  // Decoding gives the real pixel size and rejects when the bytes are no image, while type is only
  // the label the blob carries.
  const bitmap = await createImageBitmap(image);
  const size = { type: image.type, width: bitmap.width, height: bitmap.height };
  // Closing frees the pixels and sets the bitmap's width and height to 0, so size has to be read
  // first.
  bitmap.close();
  return size;
}

const hooks = {
  appVersion,
  router,
  AppPages,
  RouteHelper,
  RouteManager,
  ResultWidgets,
  UniversalFunctions,
  Settings,
  SettingsKeys,
  changeLanguage,
  showOfflineDialog,
  /** What the add button shows offline, reachable before the main shell is. */
  async onLogClick(): Promise<void> {
    // Online, this does nothing; showOfflineDialog itself opens the dialog without checking the
    // network.
    if (!(await UniversalFunctions.isNetworkConnected())) showOfflineDialog();
  },
  async compress(width: number, height: number) {
    const original = await photo(width, height);
    // Both calls start on the same blob before either is awaited. The distinct result compares
    // object identity, so it is false if the two share one output or if the first hands back its
    // input.
    const [first, second] = await Promise.all([compressImage(original), compressImage(original)]);
    // Text bytes under a JPEG label cannot be decoded. fallsBack is true only when the very same
    // Blob object comes back, not an equal copy.
    const notAPhoto = new Blob(["not a photo"], { type: "image/jpeg" });
    return {
      first: await describeImage(first),
      distinct: first !== second && first !== original,
      fallsBack: (await compressImage(notAPhoto)) === notAPhoto,
    };
  },
  LogSheets,
  Limitations,
  LogFoodNavigatorAction,
  LogFoodNavigatorData,
  FoodIntakeModel,
  WidgetService,
  UniqueIdService,
  /** The main shell's controllers, once it is shown. */
  shell: () => ({
    navbar: router.registry.find(NavbarController),
    home: router.registry.find(HomeController),
  }),
  /** A photo as the scanner would hand it back. */
  async mealPhoto(): Promise<File> {
    return new File([await photo(640, 480)], "meal.png", { type: "image/png" });
  },
  async logToday(fields: ConstructorParameters<typeof FoodIntakeModel>[0]): Promise<void> {
    await CreateFoodIntakeUseCase.i.call(new FoodIntakeModel(fields));
  },
  async logsToday(): Promise<Record<string, unknown>[]> {
    // The day comes from new Date(), not from the clock that logAt sets.
    return (await GetFoodIntakesUseCase.i.call(new Date())).result.map((model) => model.source);
  },
  /** Stores a log as if it had been logged at `millis` (an earlier day, say). */
  async logAt(millis: number, fields: ConstructorParameters<typeof FoodIntakeModel>[0]): Promise<void> {
    // The clock is shared by the whole page, so await one logAt before starting another: the first
    // to finish resets it for both.
    clock.set(millis);
    try {
      // The spread comes last, so a timeMills in fields wins: logAt(1000, { timeMills: 5 }) builds
      // the model with 5 while the clock stands at 1000.
      await CreateFoodIntakeUseCase.i.call(new FoodIntakeModel({ timeMills: millis, ...fields }));
    } finally {
      // Runs on failure too, so a rejected store does not leave later code at the set time; the
      // error still reaches the caller.
      clock.reset();
    }
  },
  async logsOn(millis: number): Promise<Record<string, unknown>[]> {
    return (await GetFoodIntakesUseCase.i.call(new Date(millis))).result.map((model) => model.source);
  },
  async savedFoods(): Promise<Record<string, unknown>[]> {
    return (await GetBookmarksUseCase.i.call()).result.map((model) => model.source);
  },
  /** Stores a recent description as a described meal leaves one. */
  async remember(fields: ConstructorParameters<typeof FoodIntakeModel>[0]): Promise<void> {
    await CreateHistoryUseCase.i.call(new FoodIntakeModel(fields));
  },
  async histories(): Promise<Record<string, unknown>[]> {
    return (await GetHistoriesUseCase.i.call()).result.map((model) => model.source);
  },
  // Gives null, not undefined, when the key has no entry.
  widgetValue: (key: string) => homeWidget().read(key)?.value ?? null,
  // The boxes are looked up on each call, not while the module loads, which is before startUp has
  // run.
  flush: () => InitializeHive.boxes.store.flushAll(),
  start: () => release(),
};

declare global {
  interface Window {
    nuvela: typeof hooks;
  }
}

async function run(): Promise<void> {
  const ready = await startUp();
  // Published after startUp, so a test that sees window.nuvela knows start-up has finished, and
  // before the wait, which only start on this object can end.
  window.nuvela = hooks;
  // Only the parameter's presence counts, so "?hold=0" waits as well.
  if (new URLSearchParams(location.search).has("hold")) await started;
  // The build names no translation project; the tests' bundles are made for this one.
  await OtaTranslations.init({ projectId: testProject, appVersion, store: await IdbBundleStore.open() });
  // Attached last, after the translations have been initialised with whatever a test stored during
  // the hold.
  attachRoot(document.getElementById("root")!, ready);
}

void run();
