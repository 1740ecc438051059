import { createRoot } from "react-dom/client";
import { App } from "@/app/app";
import { diInit } from "@/app/config/di";
import { documentStoreReader, documentStoreWriter } from "@/app/config/document_store";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { StorageUnavailablePage } from "@/app/storage_unavailable_page";
import { InAppDatabase } from "@/kits/in_app_database/in_app_database";
import { Log } from "@/kits/utility_kit/log";
import { initCloud } from "@/platform/cloud/cloud";

/** Runs one start-up step; a service that fails to start is logged and the app goes on without it. */
async function guarded(tag: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    Log.caught(tag, error);
  }
}

/** Brings every service up in order. Answers false only when the settings box cannot open. */
export async function startUp(): Promise<boolean> {
  // 1. The browser has no native splash to keep.
  try {
    await InitializeHive.init();
  } catch (error) {
    Log.caught("SETTINGS_BOX", error);
    return false;
  }
  InitializeHive.boxes.store.onPersistError = (error, box, keys) =>
    Log.caught(
      "SETTINGS_BOX",
      `could not persist ${box}/${keys.join(",")}, previous values restored: ${error}`,
    );
  await guarded("CLOUD", initCloud);
  // 4. Install id.
  // 5. Analytics sink.
  // 6. Remote settings.
  // 7. The browser has no native splash to release.
  await guarded("IN_APP_DATABASE", () => InAppDatabase.init(documentStoreReader, documentStoreWriter));
  await guarded("DI", diInit);
  // 10. Notification channels and weekly messages.
  // 11. Portrait orientation.
  // 12. Over-the-air translation bundle.
  // 13. Home-screen widget callback.
  return true;
}

/** The process's entry: brings every service up, then attaches the root view. */
export async function main(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) throw new Error("main: #root is missing from the page");
  const ready = await startUp();
  createRoot(container).render(ready ? <App /> : <StorageUnavailablePage />);
}
