import { useSyncExternalStore } from "react";
import { UserHelper } from "@/app/core/helpers/user";

let version = 0;

// Module-level, so a render never subscribes anew (each subscription is answered with the current user).
function subscribe(changed: () => void): () => void {
  return UserHelper.userChanges(() => {
    version += 1;
    changed();
  });
}

const snapshot = () => version;

/** The view renders again at every event of the user-change stream (sign-in, sign-out, profile update). */
export function useUserChanges(): void {
  useSyncExternalStore(subscribe, snapshot, snapshot);
}
