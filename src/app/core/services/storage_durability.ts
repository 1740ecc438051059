import { Log } from "@/kits/utility_kit/log";
import { requestPersistentStorage } from "@/platform/box_store/persistent_storage";

let asked: Promise<void> | null = null;

/**
 * Asks once per run, when the first log is saved, that the browser keep the history under storage
 * pressure; the answer is only logged. Never fails its caller.
 */
export function keepHistoryOnDevice(request = requestPersistentStorage): Promise<void> {
  asked ??= request().then(
    (granted) => Log.line("STORAGE_PERSIST", granted ?? "not offered by this browser"),
    (error: unknown) => Log.caught("STORAGE_PERSIST", error),
  );
  return asked;
}
