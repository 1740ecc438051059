import { isSignInSupportedCountry } from "@/app/core/services/remote_settings";
import { ResultWidgets } from "@/app/core/widgets/result_widgets";
import { activateGuestMode, signInFailures } from "@/app/modules/auth/sign_in/controllers/guest_mode";
import { afterLogin } from "@/app/modules/auth/sign_in/controllers/login";
import { AppPages } from "@/app/routes/app_pages";
import { ConnectivityProvider } from "@/kits/network_status/connectivity_service";
import { Log } from "@/kits/utility_kit/log";
import { cloud } from "@/platform/cloud/cloud";
import type { GoogleAuthentication } from "@/platform/google_sign_in/google_sign_in";
import { newGoogleSignIn } from "@/platform/google_sign_in/google_sign_in_provider";
import { router } from "@/platform/router/app_router";
import { Controller } from "@/platform/router/controller";
import { Observable } from "@/platform/router/observable";

/** Failed attempts that show their count; the next one switches guest mode on. */
const shownFailures = 6;
const countryCheckDelayMs = 500;

/** The sign-in page's own closing: it refuses the browser's back, and a snackbar must not hold it open. */
function closeSignInPage(): void {
  if (router.currentRoute === "/sign-in") AppPages.terminate({ closeOverlays: true });
}

/** The account chooser's tokens; a dismissed chooser leaves no account to sign in with. */
async function chosenTokens(): Promise<GoogleAuthentication> {
  const account = await newGoogleSignIn().signIn();
  if (!account) throw new Error("The account chooser was dismissed.");
  return account.authentication();
}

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
    clearTimeout(this.countryCheck);
  }

  get isSigningIn(): boolean {
    return this.loading.value && this.providerName === "google";
  }

  async callLoginProviders(): Promise<void> {
    if (this.loading.value) return;
    if (!(await ConnectivityProvider.isConnected())) return;
    this.setLoading(true, "google");
    try {
      const tokens = await chosenTokens();
      await cloud().auth.signInWithCredential({ provider: "google.com", ...tokens });
    } catch (error) {
      this.setLoading(false, "");
      Log.line("SIGN_IN", error instanceof Error ? error.message : String(error));
      this.failed();
      return;
    }
    this.setLoading(false, "");
    void afterLogin();
  }

  private failed(): void {
    if (signInFailures.count < shownFailures) {
      signInFailures.count += 1;
      ResultWidgets.errorSnackBar(`Login failed  ${signInFailures.count}/${shownFailures + 1}`);
      return;
    }
    activateGuestMode(true);
    // Closed before the message: a page closing behind a snackbar would only close the snackbar.
    closeSignInPage();
    ResultWidgets.successSnackBar("Logged in as Guest");
  }

  private setLoading(loading: boolean, providerName: string): void {
    this.providerName = providerName;
    this.loading.value = loading;
    this.update();
  }
}
