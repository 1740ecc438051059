import { useMemo, useRef, useSyncExternalStore } from "react";
import { Settings } from "@/app/core/utils/settings";
import type { SettingKey } from "@/app/core/utils/settings_keys";

/** The view renders again after every write of one of the keys, whichever box holds it. */
export function useWatchedSettings(keys: readonly SettingKey[]): void {
  const names = keys.map((key) => key.name).join("\n");
  const latest = useRef(keys);
  latest.current = keys;
  const version = useRef(0);
  const subscribe = useMemo(() => {
    void names;
    const listenable = Settings.listenable(latest.current);
    return (changed: () => void) => {
      const listener = () => {
        version.current += 1;
        changed();
      };
      listenable.addListener(listener);
      return () => listenable.removeListener(listener);
    };
  }, [names]);
  useSyncExternalStore(
    subscribe,
    () => version.current,
    () => version.current,
  );
}
