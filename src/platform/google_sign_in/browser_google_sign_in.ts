import {
  type GoogleSignIn,
  type GoogleSignInAccount,
  GoogleSignInError,
} from "@/platform/google_sign_in/google_sign_in";
import {
  redirectResultKey,
  redirectReturnKey,
  signInMessageType,
} from "@/platform/google_sign_in/redirect_keys";

const pollMs = 400;
/** As long as the server remembers a sign-in it sent to the issuer. */
const chooserLimitMs = 10 * 60 * 1000;
const disconnectLimitMs = 15_000;

function optionalText(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

/** The account of the server's sign-in result; null for a dismissed chooser; a failure throws. */
export function accountOfOutcome(value: unknown): GoogleSignInAccount | null {
  const outcome = typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
  if (outcome["outcome"] === "dismissed") return null;
  const idToken = optionalText(outcome["idToken"]);
  if (outcome["outcome"] !== "account" || !idToken)
    throw new GoogleSignInError("failed", optionalText(outcome["message"]) ?? "The Google sign-in failed.");
  return {
    email: optionalText(outcome["email"]) ?? "",
    displayName: optionalText(outcome["displayName"]),
    photoUrl: optionalText(outcome["photoUrl"]),
    // The access token stays on the server, which alone uses it (to revoke the grant).
    authentication: async () => ({ idToken, accessToken: null }),
  };
}

/** Waits for the sign-in window's outcome; a window closed without one was dismissed. */
function outcomeOf(popup: Window): Promise<GoogleSignInAccount | null> {
  return new Promise((resolve, reject) => {
    let closedSeen = false;
    const finish = (settle: () => void) => {
      window.removeEventListener("message", onMessage);
      clearInterval(poll);
      clearTimeout(limit);
      settle();
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== location.origin || event.source !== popup) return;
      const data = event.data as { type?: unknown; result?: unknown } | null;
      if (data?.type !== signInMessageType) return;
      finish(() => {
        try {
          resolve(accountOfOutcome(data.result));
        } catch (error) {
          reject(error);
        }
      });
    };
    // The window posts just before it closes: a close seen twice in a row is one without an outcome.
    const poll = setInterval(() => {
      if (!popup.closed) return;
      if (closedSeen) finish(() => resolve(null));
      closedSeen = true;
    }, pollMs);
    const limit = setTimeout(() => {
      popup.close();
      finish(() => resolve(null));
    }, chooserLimitMs);
    window.addEventListener("message", onMessage);
  });
}

/**
 * Google's account chooser through the server's sign-in road (`start`): in a window of its own
 * where the browser allows one, else by leaving the app for it and coming back. Without a road the
 * deployment has no Google client, and signing in says so.
 */
export class BrowserGoogleSignIn implements GoogleSignIn {
  constructor(private readonly road: string | null = null) {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    if (!this.road)
      throw new GoogleSignInError("unavailable", "Google sign-in is not available in this browser.");
    const popup = window.open(
      `${this.road}/start?mode=popup`,
      "nuvela-google-sign-in",
      "popup,width=480,height=640",
    );
    if (popup) return outcomeOf(popup);
    // A blocked window: the chooser takes the whole page; the app comes back to where it was.
    sessionStorage.setItem(redirectReturnKey, location.href);
    sessionStorage.removeItem(redirectResultKey);
    location.assign(`${this.road}/start?mode=redirect`);
    return new Promise<never>(() => {});
  }

  /** Nothing of the account is kept in the browser. */
  async signOut(): Promise<void> {}

  async disconnect(): Promise<void> {
    if (!this.road) return;
    const response = await fetch(`${this.road}/disconnect`, {
      method: "POST",
      signal: AbortSignal.timeout(disconnectLimitMs),
    });
    if (!response.ok) throw new GoogleSignInError("failed", `Disconnecting answered ${response.status}.`);
  }

  takeRedirectResult(): Promise<GoogleSignInAccount | null> | null {
    let stored: string | null;
    try {
      stored = sessionStorage.getItem(redirectResultKey);
      sessionStorage.removeItem(redirectResultKey);
    } catch {
      return null;
    }
    if (stored === null) return null;
    return (async () => {
      let outcome: unknown;
      try {
        outcome = JSON.parse(stored);
      } catch {
        throw new GoogleSignInError("failed", "The sign-in's outcome could not be read.");
      }
      return accountOfOutcome(outcome);
    })();
  }
}
