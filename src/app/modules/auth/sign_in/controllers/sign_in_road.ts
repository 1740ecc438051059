import { ResultWidgets } from "@/app/core/widgets/result_widgets";
import { activateGuestMode, signInFailures } from "@/app/modules/auth/sign_in/controllers/guest_mode";
import { afterLogin } from "@/app/modules/auth/sign_in/controllers/login";
import { AppPages } from "@/app/routes/app_pages";
import { Log } from "@/kits/utility_kit/log";
import { cloud } from "@/platform/cloud/cloud";
import type { GoogleSignInAccount } from "@/platform/google_sign_in/google_sign_in";
import { router } from "@/platform/router/app_router";

/** Failed attempts that show their count; the next one switches guest mode on. */
const shownFailures = 6;

/** The sign-in page's own closing: it refuses the browser's back, and a snackbar must not hold it open. */
export function closeSignInPage(): void {
  if (router.currentRoute === "/sign-in") AppPages.terminate({ closeOverlays: true });
}

/**
 * The chosen account's tokens signed in to the cloud. A dismissed chooser leaves no account, so the
 * cloud gets no tokens and refuses them, which counts like any other failure.
 */
async function signedIn(chosen: Promise<GoogleSignInAccount | null>): Promise<boolean> {
  try {
    const account = await chosen;
    const tokens = account ? await account.authentication() : { idToken: null, accessToken: null };
    await cloud().auth.signInWithCredential({ provider: "google.com", ...tokens });
    return true;
  } catch (error) {
    Log.line("SIGN_IN", error instanceof Error ? error.message : String(error));
    return false;
  }
}

/** A failure counted: its number out of seven, and guest mode at the seventh. */
function failed(): void {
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

/** The road from the account chooser's answer on; `beforeOutcome` runs once the outcome is known. */
export async function finishSignIn(
  chosen: Promise<GoogleSignInAccount | null>,
  beforeOutcome: () => void = () => {},
): Promise<void> {
  const success = await signedIn(chosen);
  beforeOutcome();
  if (success) void afterLogin();
  else failed();
}
