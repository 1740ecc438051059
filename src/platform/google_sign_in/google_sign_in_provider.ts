import { BrowserGoogleSignIn } from "@/platform/google_sign_in/browser_google_sign_in";
import type { GoogleSignIn } from "@/platform/google_sign_in/google_sign_in";

export type GoogleSignInFactory = () => GoogleSignIn;

const browserFactory: GoogleSignInFactory = () => new BrowserGoogleSignIn();
let factory: GoogleSignInFactory = browserFactory;

/** A fresh client with default settings, as each sign-in and sign-out step makes one. */
export function newGoogleSignIn(): GoogleSignIn {
  return factory();
}

/** Puts another way of making clients in place (a fake in tests); without one, the browser's. */
export function installGoogleSignIn(next: GoogleSignInFactory | null): void {
  factory = next ?? browserFactory;
}
