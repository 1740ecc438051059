import { createRoot } from "react-dom/client";
import { App } from "@/app/app";
import { loadRouteTable } from "@/app/app_init";
import { documentStoreReader, documentStoreSharing, documentStoreWriter } from "@/app/config/document_store";
import { Customization } from "@/app/core/initializers/customization";
import { InAppVelmora } from "@/app/core/initializers/in_app_velmora";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { initOtaTranslations } from "@/app/core/localizations/init_ota_translations";
import { Analytics } from "@/app/core/services/analytics";
import { Application } from "@/app/core/services/application";
import { CrashBoundary } from "@/app/core/services/crash_boundary";
import { recordNonFatal } from "@/app/core/services/crash_capture";
import { InstallCredentialService } from "@/app/core/services/install_credential_service";
import { browserSecureStore, cloudCrashSink } from "@/app/core/services/platform_sinks";
import { UniqueIdService } from "@/app/core/services/unique_id_service";
import { loadAppConfig } from "@/app/core/utils/app_config";
import { UniversalFunctions } from "@/app/core/utils/universal_functions";
import { StorageUnavailablePage } from "@/app/storage_unavailable_page";
import { InAppDatabase } from "@/kits/in_app_database/in_app_database";
import { Log } from "@/kits/utility_kit/log";
import { LtScope } from "@/l10n/lt_scope";
import { cloud, cloudDeployment, initCloud } from "@/platform/cloud/cloud";
import { BrowserGoogleSignIn } from "@/platform/google_sign_in/browser_google_sign_in";
import { installGoogleSignIn } from "@/platform/google_sign_in/google_sign_in_provider";

/** Runs one start-up step; a service that fails to start is logged and the app goes on without it. */
async function guarded(tag: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    Log.caught(tag, error);
  }
}

/** The account chooser goes through the server's sign-in road where the deployment has a Google client. */
function googleSignInOfDeployment(): (() => BrowserGoogleSignIn) | null {
  const deployment = cloudDeployment();
  if (!deployment?.googleSignIn) return null;
  const road = `${deployment.baseUrl}/auth/google`;
  return () => new BrowserGoogleSignIn(road);
}

/** Starts loading a part of the app now; a failed load shows where the part is awaited. */
function loadEarly<T>(load: () => Promise<T>): Promise<T> {
  const part = load();
  part.catch(() => {});
  return part;
}

/** Brings every service up in order. Answers false only when the settings box cannot open. */
export async function startUp(): Promise<boolean> {
  // The screens' code and that of the later steps load while the first steps run.
  loadEarly(loadRouteTable);
  const dataLayer = loadEarly(() => import("@/app/config/di"));
  const notifications = loadEarly(() => import("@/app/core/notifications/weekly_notification"));
  const widget = loadEarly(() => import("@/app/core/services/widget_service"));
  // 1. The browser has no native splash to keep.
  try {
    await InitializeHive.init();
  } catch (error) {
    Log.caught("SETTINGS_BOX", error);
    return false;
  }
  // A write the browser refused is undone in memory; the crash reporting hears of it.
  InitializeHive.boxes.store.onPersistError = (error, box, keys) => {
    Log.caught(
      "SETTINGS_BOX",
      `could not persist ${box}/${keys.join(",")}, previous values restored: ${error}`,
    );
    recordNonFatal(error);
  };
  await guarded("CLOUD", initCloud);
  installGoogleSignIn(googleSignInOfDeployment());
  const secureStore = browserSecureStore();
  await guarded("UNIQUE_ID", () => UniqueIdService.init(secureStore));
  // Registers in the background; the writes that need the credential wait for it.
  void guarded("INSTALL", () => InstallCredentialService.init(secureStore, cloud().installs));
  void guarded("ANALYTICS", () => Analytics.init(cloudCrashSink));
  await guarded("CONFIG", loadAppConfig);
  await guarded("REMOTE_SETTINGS", () => Application.init());
  // 7. The browser has no native splash to release.
  await guarded("IN_APP_DATABASE", () =>
    InAppDatabase.init(documentStoreReader, documentStoreWriter, documentStoreSharing),
  );
  await guarded("DI", async () => (await dataLayer).diInit());
  await guarded("NOTIFICATIONS", async () => (await notifications).WeeklyNotification.init());
  void UniversalFunctions.setOrientationAndFullscreen();
  await guarded("OTA_TRANSLATIONS", initOtaTranslations);
  await guarded("HOME_WIDGET", async () => (await widget).WidgetService.initPlatformState());
  return true;
}

/** Attaches the root tree: the UI kit's root around the customization root around the root view. */
export function attachRoot(container: HTMLElement, ready: boolean): void {
  createRoot(container).render(
    ready ? (
      <CrashBoundary>
        <LtScope>
          <InAppVelmora>
            <Customization>
              <App />
            </Customization>
          </InAppVelmora>
        </LtScope>
      </CrashBoundary>
    ) : (
      <StorageUnavailablePage />
    ),
  );
}

/** The process's entry: brings every service up, then attaches the root view. */
export async function main(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) throw new Error("main: #root is missing from the page");
  attachRoot(container, await startUp());
}
