import { finishSignIn } from "@/app/modules/auth/sign_in/controllers/sign_in_road";
import type { GoogleSignInAccount } from "@/platform/google_sign_in/google_sign_in";
import { router } from "@/platform/router/app_router";

/** Resolves once the splash has handed over to the first real screen. */
function afterSplash(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (router.currentRoute === "/splash") return false;
      stop();
      resolve();
      return true;
    };
    const stop = router.subscribe(() => void check());
    check();
  });
}

/**
 * A sign-in whose account chooser took the whole page ends here when the app starts again: the
 * same road as on the sign-in page, from the chooser's answer on.
 */
export async function finishRedirectSignIn(chosen: Promise<GoogleSignInAccount | null>): Promise<void> {
  // Its failure is counted below, after the splash, not reported as an unhandled one meanwhile.
  chosen.catch(() => {});
  await afterSplash();
  await finishSignIn(chosen);
}
