// The app's real start-up and root view, with its services on window.nuvela for browser tests.
// With "?hold" the root view waits for nuvela.start(), so a test can first prepare settings, the
// stored translation bundle or the network.
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { changeLanguage } from "@/app/core/localizations/change_locale";
import { UniqueIdService } from "@/app/core/services/unique_id_service";
import { appVersion } from "@/app/core/utils/build_info";
import { compressImage } from "@/app/core/utils/compress_image";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { UniversalFunctions } from "@/app/core/utils/universal_functions";
import { ResultWidgets } from "@/app/core/widgets/result_widgets";
import { attachRoot, startUp } from "@/app/main";
import { AppPages } from "@/app/routes/app_pages";
import { RouteHelper } from "@/app/routes/route_helper";
import { RouteManager } from "@/kits/utility_kit/route_manager";
import { Lt } from "@/l10n/lt";
import { IdbBundleStore } from "@/platform/ota_translations/idb_bundle_store";
import { OtaTranslations } from "@/platform/ota_translations/ota_client";
import { router } from "@/platform/router/app_router";

const testProject = "0123456789abcdef012345.12345678";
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
  if (context) {
    context.fillStyle = "#3ebe61";
    context.fillRect(0, 0, width, height);
  }
  return canvas.convertToBlob({ type: "image/png" });
}

async function describeImage(image: Blob): Promise<{ type: string; width: number; height: number }> {
  const bitmap = await createImageBitmap(image);
  const size = { type: image.type, width: bitmap.width, height: bitmap.height };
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
  UniqueIdService,
  changeLanguage,
  showOfflineDialog,
  /** The main shell's add button while it is a placeholder: the offline dialog, or nothing online. */
  async onLogClick(): Promise<void> {
    if (!(await UniversalFunctions.isNetworkConnected())) showOfflineDialog();
  },
  async compress(width: number, height: number) {
    const original = await photo(width, height);
    const [first, second] = await Promise.all([compressImage(original), compressImage(original)]);
    const notAPhoto = new Blob(["not a photo"], { type: "image/jpeg" });
    return {
      first: await describeImage(first),
      distinct: first !== second && first !== original,
      fallsBack: (await compressImage(notAPhoto)) === notAPhoto,
    };
  },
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
  window.nuvela = hooks;
  if (new URLSearchParams(location.search).has("hold")) await started;
  // The build names no translation project; the tests' bundles are made for this one.
  await OtaTranslations.init({ projectId: testProject, appVersion, store: await IdbBundleStore.open() });
  attachRoot(document.getElementById("root")!, ready);
}

void run();
