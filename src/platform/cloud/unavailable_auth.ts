import { CloudError } from "@/platform/cloud/cloud_error";
import type {
  Authentication,
  CloudUser,
  ProviderCredential,
  Unsubscribe,
} from "@/platform/cloud/cloud_ports";

/** A backend without a sign-in provider keeps no accounts: nobody is signed in, and signing in says so. */
export class UnavailableAuthentication implements Authentication {
  readonly currentUser: CloudUser | null = null;

  async signInWithCredential(_credential: ProviderCredential): Promise<CloudUser> {
    throw new CloudError("sign_in_unavailable", "Sign-in is not available on this server.");
  }

  async signOut(): Promise<void> {}

  async deleteAccount(): Promise<void> {}

  onUserChanged(listener: (user: CloudUser | null) => void): Unsubscribe {
    let active = true;
    queueMicrotask(() => {
      if (active) listener(null);
    });
    return () => {
      active = false;
    };
  }
}
