/** The tokens of a chosen Google account, as a cloud sign-in takes them. */
export interface GoogleAuthentication {
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

/** The account the user picked in the account chooser. */
export interface GoogleSignInAccount {
  readonly email: string;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  authentication(): Promise<GoogleAuthentication>;
}

/** Why a Google sign-in ended without an account: none can take place here, or this one failed. */
export type GoogleSignInErrorCode = "unavailable" | "failed";

export class GoogleSignInError extends Error {
  constructor(
    readonly code: GoogleSignInErrorCode,
    message: string,
  ) {
    super(message);
    this.name = "GoogleSignInError";
  }
}

/**
 * A Google sign-in client with default settings: no extra scopes, standard sign-in.
 * `signIn` shows the account chooser and answers the chosen account, or null when it was dismissed;
 * it fails when no sign-in can take place at all.
 */
export interface GoogleSignIn {
  signIn(): Promise<GoogleSignInAccount | null>;
  signOut(): Promise<void>;
  /** Signs out and revokes the app's access to the account where the issuer offers it. */
  disconnect(): Promise<void>;
  /**
   * Where the account chooser could not open in a window of its own, `signIn` leaves the app for the
   * chooser's page and the app starts again when it comes back. This answers what `signIn` would
   * have answered then, once; null when no sign-in came back.
   */
  takeRedirectResult(): Promise<GoogleSignInAccount | null> | null;
}
