import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { cloud } from "@/platform/cloud/cloud";
import type { CloudUser, Unsubscribe } from "@/platform/cloud/cloud_ports";

function present(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== "";
}

/**
 * The account's own value, else the first provider profile's, else the one cached at the last sign-in;
 * with nobody signed in, nothing: the cache belongs to an account that has signed out.
 */
function firstOf(
  user: CloudUser | null,
  own: string | null,
  fromProvider: string | null | undefined,
  cached: string,
): string {
  if (user === null) return "";
  if (present(own)) return own;
  if (present(fromProvider)) return fromProvider;
  return cached;
}

/** The signed-in user as the screens see it; a user without an e-mail address counts as a guest. */
export const UserHelper = {
  get user(): CloudUser | null {
    return cloud().auth.currentUser;
  },

  get email(): string | null {
    return UserHelper.user?.email ?? null;
  },

  get name(): string {
    const user = UserHelper.user;
    return firstOf(
      user,
      user?.displayName ?? null,
      user?.providers[0]?.displayName,
      Settings.read(SettingsKeys.kFirebaseUserName),
    );
  },

  get photo(): string {
    const user = UserHelper.user;
    return firstOf(
      user,
      user?.photoUrl ?? null,
      user?.providers[0]?.photoUrl,
      Settings.read(SettingsKeys.kFirebaseUserPhotoUrl),
    );
  },

  get isAnonymousSignedIn(): boolean {
    return !present(UserHelper.email);
  },

  get isEmailSignedIn(): boolean {
    return !UserHelper.isAnonymousSignedIn;
  },

  /** Calls back with the current user soon after subscribing, then at every sign-in and sign-out. */
  userChanges(listener: (user: CloudUser | null) => void): Unsubscribe {
    return cloud().auth.onUserChanged(listener);
  },
};
