import type {
  GoogleAuthentication,
  GoogleSignIn,
  GoogleSignInAccount,
} from "@/platform/google_sign_in/google_sign_in";

export interface FakeGoogleAccount {
  readonly email: string;
  readonly displayName?: string | null;
  readonly photoUrl?: string | null;
  readonly tokens?: GoogleAuthentication;
}

/**
 * One fake account service shared by every client it makes. `next` is what the chooser answers:
 * an account, null for a dismissed chooser, or an error to fail with. Every call is recorded.
 */
export class FakeGoogleSignIn {
  next: FakeGoogleAccount | null | Error = null;
  /** What came back from a sign-in that left the app: as `next`, or undefined for none. */
  redirect: FakeGoogleAccount | null | Error | undefined;
  signOutError: Error | null = null;
  disconnectError: Error | null = null;
  readonly calls: string[] = [];

  /** The factory to install: each call makes a fresh client over this service. */
  readonly factory = (): GoogleSignIn => ({
    signIn: async () => {
      this.calls.push("signIn");
      const next = this.next;
      if (next instanceof Error) throw next;
      return next === null ? null : account(next);
    },
    signOut: async () => {
      this.calls.push("signOut");
      if (this.signOutError) throw this.signOutError;
    },
    disconnect: async () => {
      this.calls.push("disconnect");
      if (this.disconnectError) throw this.disconnectError;
    },
    takeRedirectResult: () => {
      const back = this.redirect;
      if (back === undefined) return null;
      this.redirect = undefined;
      this.calls.push("takeRedirectResult");
      return back instanceof Error
        ? Promise.reject(back)
        : Promise.resolve(back === null ? null : account(back));
    },
  });
}

function account(fake: FakeGoogleAccount): GoogleSignInAccount {
  return {
    email: fake.email,
    displayName: fake.displayName ?? null,
    photoUrl: fake.photoUrl ?? null,
    authentication: async () => fake.tokens ?? { accessToken: "fake-access", idToken: "fake-id" },
  };
}
