/*
 * Drives the sign-in page: a Google sign-in on request, and a delayed check that closes the page
 * in unsupported countries. `callLoginProviders` opens the chooser and hands its promise to
 * `finishSignIn`, which decides between login, a counted failure and guest mode. The failure count
 * lives outside the controller, so a new instance goes on from the old number.
 */
import { isSignInSupportedCountry } from "@/app/core/services/remote_settings";
import { activateGuestMode, signInFailures } from "@/app/modules/auth/sign_in/controllers/guest_mode";
import { closeSignInPage, finishSignIn } from "@/app/modules/auth/sign_in/controllers/sign_in_road";
import { ConnectivityProvider } from "@/kits/network_status/connectivity_service";
import { newGoogleSignIn } from "@/platform/google_sign_in/google_sign_in_provider";
import { Controller } from "@/platform/router/controller";
import { Observable } from "@/platform/router/observable";

const countryCheckDelayMs = 500;

/** The Google sign-in road with its failure counter. */
export class SignInController extends Controller {
  /** Failed attempts since the app started or guest mode was last switched. */
  static get failures(): number {
    return signInFailures.count;
  }

  readonly loading = new Observable(false);
  /** "google" while the Google sign-in runs, else empty. */
  providerName = "";
  private countryCheck: ReturnType<typeof setTimeout> | undefined;

  static activateGuestMode(on: boolean): void {
    activateGuestMode(on);
  }

  override onReady(): void {
    this.countryCheck = setTimeout(() => {
      if (!this.isClosed && !isSignInSupportedCountry()) closeSignInPage();
    }, countryCheckDelayMs);
  }

  override onClose(): void {
    // Before `onReady` the handle is still undefined, which `clearTimeout` ignores.
    clearTimeout(this.countryCheck);
  }

  get isSigningIn(): boolean {
    return this.loading.value && this.providerName === "google";
  }

  async callLoginProviders(): Promise<void> {
    if (this.loading.value) return;
    // Being offline ends the attempt here, before the chooser opens, and does not count as a
    // failure.
    if (!(await ConnectivityProvider.isConnected())) return;
    this.setLoading(true, "google");
    // The callback runs on success and failure alike, so loading ends before the outcome is shown.
    await finishSignIn(newGoogleSignIn().signIn(), () => this.setLoading(false, ""));
  }

  private setLoading(loading: boolean, providerName: string): void {
    // Set before `loading`, so code reacting to that change already finds the matching name.
    this.providerName = providerName;
    this.loading.value = loading;
    this.update();
  }
}
