import { useMemo, useRef, useSyncExternalStore } from "react";
import { Settings } from "@/app/core/utils/settings";
import type { SettingKey } from "@/app/core/utils/settings_keys";

/** The view renders again after every write of one of the keys, whichever box holds it. */
export function useWatchedSettings(keys: readonly SettingKey[]): void {
  const version = useRef(0);
  // Callers pass a fresh array at each render: the subscription follows the key names instead.
  const names = keys.map((key) => key.name).join("\n");
  const latest = useRef(keys);
  latest.current = keys;
  const subscribe = useMemo(() => {
    const listenable = names === "" ? null : Settings.listenable(latest.current);
    return (changed: () => void) => {
      if (!listenable) return () => {};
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
