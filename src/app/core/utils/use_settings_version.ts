import { useState, useSyncExternalStore } from "react";
import { Settings } from "@/app/core/utils/settings";
import type { SettingKey } from "@/app/core/utils/settings_keys";

/** Renders the component again after every write to one of the keys; answers a change count. */
export function useSettingsVersion(keys: readonly SettingKey[]): number {
  const [store] = useState(() => {
    const source = Settings.listenable(keys);
    let version = 0;
    return {
      subscribe(changed: () => void): () => void {
        const listener = () => {
          version += 1;
          changed();
        };
        source.addListener(listener);
        return () => source.removeListener(listener);
      },
      version: () => version,
    };
  });
  return useSyncExternalStore(store.subscribe, store.version, store.version);
}
