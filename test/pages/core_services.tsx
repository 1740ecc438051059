// Drives the core services in a real browser: install id with refusing storage, IP country, network status,
// camera permission and the capture of uncaught errors.
import { useState, useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { CrashBoundary } from "@/app/core/services/crash_boundary";
import { installCrashHandlers } from "@/app/core/services/crash_capture";
import { UniqueIdService } from "@/app/core/services/unique_id_service";
import { initUserCountry } from "@/app/core/services/user_country";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { ConnectivityProvider } from "@/kits/network_status/connectivity_service";
import { InAppPermission } from "@/kits/permissions/in_app_permission";

/**
 * Lives outside React because the crash handler writes to it, also when no component is mounted.
 * The page reads it through `subscribe` and `snapshot`.
 */
const crashes: string[] = [];
const crashListeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  crashListeners.add(listener);
  return () => crashListeners.delete(listener);
};
/**
 * The array is changed in place and keeps its identity, so returning it would never signal a
 * change to React. The length does, as entries are only added.
 */
const snapshot = () => crashes.length;

/**
 * Throws while rendering, which is what an error boundary can catch; an error thrown in an event
 * handler would pass it by.
 */
function Broken(): never {
  throw new Error("view broke");
}

function Page() {
  const crashCount = useSyncExternalStore(subscribe, snapshot);
  const [result, setResult] = useState("");
  const [broken, setBroken] = useState(false);
  const [clicks, setClicks] = useState(0);
  // Turns the value into text, so false or null becomes visible where React would render nothing.
  const show = (value: unknown) => setResult(String(value));
  return (
    <main>
      <p data-testid="install-id">{UniqueIdService.installId}</p>
      <p data-testid="result">{result}</p>
      <button
        type="button"
        onClick={() => void initUserCountry().then(() => show(Settings.read(SettingsKeys.kUserCountry)))}
      >
        country
      </button>
      <button type="button" onClick={() => void ConnectivityProvider.isConnected().then(show)}>
        network
      </button>
      <button
        type="button"
        onClick={() => void InAppPermission.isPermission().then(show, (e: Error) => show(e.name))}
      >
        camera
      </button>
      <button
        type="button"
        onClick={() =>
          setTimeout(() => {
            // Thrown from a timer, outside React's rendering and event handling, so it surfaces as
            // an uncaught window error and the boundary stays untouched.
            throw new Error("timer boom");
          })
        }
      >
        throw
      </button>
      <button type="button" onClick={() => void Promise.reject(new Error("lost promise"))}>
        reject
      </button>
      <button type="button" onClick={() => setBroken(true)}>
        break view
      </button>
      <button type="button" onClick={() => setClicks((n) => n + 1)}>
        clicked {clicks}
      </button>
      <CrashBoundary fallback={<p>view replaced</p>}>{broken ? <Broken /> : <p>view fine</p>}</CrashBoundary>
      <pre data-testid="crashes" data-count={crashCount}>
        {crashes.join("\n")}
      </pre>
    </main>
  );
}

/**
 * The order matters: the page reads the install id and settings while in use, and the crash
 * handlers have to be in place before the first render can fail.
 */
async function start(): Promise<void> {
  await InitializeHive.init();
  // Both operations reject, so the id shown on the page cannot have come from this storage.
  await UniqueIdService.init({
    read: () => Promise.reject(new Error("storage refused")),
    write: () => Promise.reject(new Error("storage refused")),
  });
  installCrashHandlers({
    recordError: async (error, _stack, fatal) => {
      // The entry is added before the listeners run, because they make React compare the new count
      // with the old one.
      crashes.push(
        `${fatal ? "fatal" : "non-fatal"}: ${error instanceof Error ? error.message : String(error)}`,
      );
      for (const listener of crashListeners) listener();
    },
  });
  createRoot(document.getElementById("root")!).render(<Page />);
}

void start();
