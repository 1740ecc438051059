import { type GoogleSignIn, GoogleSignInError } from "@/platform/google_sign_in/google_sign_in";

/**
 * A browser has no Google account service of the platform: an account chooser needs a hosted
 * authentication provider, which this deployment does not have. Signing in says so; signing out
 * and disconnecting have nothing to undo.
 */
export class BrowserGoogleSignIn implements GoogleSignIn {
  async signIn(): Promise<never> {
    throw new GoogleSignInError("unavailable", "Google sign-in is not available in this browser.");
  }

  async signOut(): Promise<void> {}

  async disconnect(): Promise<void> {}
}
