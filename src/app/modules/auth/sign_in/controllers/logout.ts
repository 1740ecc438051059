import { ResultWidgets } from "@/app/core/widgets/result_widgets";
import { activateGuestMode } from "@/app/modules/auth/sign_in/controllers/guest_mode";
import { Log } from "@/kits/utility_kit/log";
import { cloud } from "@/platform/cloud/cloud";
import { newGoogleSignIn } from "@/platform/google_sign_in/google_sign_in_provider";

/** Leaves the Google account; its errors change nothing, the cloud sign-out follows all the same. */
async function leaveGoogle(): Promise<void> {
  try {
    await newGoogleSignIn().signOut();
    await newGoogleSignIn().disconnect();
  } catch {
    // Nothing to undo on the device.
  }
}

/** Signs out and switches guest mode on; the pages follow the user changes by themselves. */
export async function logout(): Promise<void> {
  ResultWidgets.errorSnackBar("Logging Out...");
  const auth = cloud().auth;
  if (!auth.currentUser) return;
  await leaveGoogle();
  try {
    await auth.signOut();
  } catch (error) {
    Log.caught("LOGOUT", error);
    return;
  }
  activateGuestMode(true);
}
