import type { CrashSink } from "@/app/core/services/crash_capture";
import type { SecureStore } from "@/app/core/services/unique_id_service";
import { cloud } from "@/platform/cloud/cloud";
import { IdbSecureStorage } from "@/platform/secure_storage/idb_secure_storage";

/** Crash reports go to the cloud backend's crash reporting. */
export const cloudCrashSink: CrashSink = {
  recordError: (error, stack, fatal) =>
    cloud().crash.recordError(error, stack ? { fatal, stack } : { fatal }),
};

/** The browser's secure storage, opened on first use; a storage that cannot open refuses every call. */
export function browserSecureStore(): SecureStore {
  let opened: Promise<IdbSecureStorage> | null = null;
  const storage = () => {
    opened ??= IdbSecureStorage.open();
    return opened;
  };
  return {
    read: async (key) => (await storage()).read(key),
    write: async (key, value) => (await storage()).write(key, value),
  };
}
