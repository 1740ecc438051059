import { appVersion, otaProjectId } from "@/app/core/utils/build_info";
import { IdbBundleStore } from "@/platform/ota_translations/idb_bundle_store";
import { OtaTranslations } from "@/platform/ota_translations/ota_client";

/** Chooses the translation bundle kept on the device; storage that cannot be opened means no bundle. */
export async function initOtaTranslations(): Promise<void> {
  const store = await IdbBundleStore.open().catch((error: unknown) => {
    console.warn(`OTA: storage unavailable: ${String(error)}`);
    return null;
  });
  await OtaTranslations.init({ projectId: otaProjectId, appVersion, store });
}
