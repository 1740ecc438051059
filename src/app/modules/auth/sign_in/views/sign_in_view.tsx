/*
 * Draws the sign-in page from one flag of its controller, `isSigningIn`. A tap on the button
 * starts the attempt through `callLoginProviders`, and the flag then swaps the label and logo for
 * a spinner, removes the tap handler and the back arrow, and blocks the system back. The view
 * holds no state of its own and leaves the outcome to the controller.
 */
import { AppImage } from "@/app/core/widgets/app_image";
import { BackArrow } from "@/app/core/widgets/back_arrow";
import { Bounce } from "@/app/core/widgets/bounce";
import { CircularProgress } from "@/app/core/widgets/circular_progress";
import { HiddenHeading } from "@/app/core/widgets/hidden_heading";
import { useSizex } from "@/app/core/widgets/sizex";
import { Textx } from "@/app/core/widgets/textx";
import { SignInController } from "@/app/modules/auth/sign_in/controllers/sign_in_controller";
import { StartupGradientBackground } from "@/app/modules/startup/widgets/startup_gradient_background";
import { useLt } from "@/l10n/lt_scope";
import { useController, useRefuseSystemBack } from "@/platform/router/hooks";

/**
 * The Google sign-in page. While no attempt runs, back or the back arrow leaves it; while one runs,
 * only the attempt's outcome closes it.
 */
export function SignInView() {
  const controller = useController(SignInController);
  const lt = useLt();
  const size = useSizex();
  // Every lock on the page reads this one value, so they engage and release together; a second tap
  // during an attempt finds no handler and cannot start another.
  const busy = controller.isSigningIn;
  // Hiding the arrow alone would still leave the browser's back as a way out in the middle of an
  // attempt.
  useRefuseSystemBack(busy);
  // The promise is dropped on purpose: the page learns of progress through the controller, not
  // from this call's result.
  const loginPopup = () => void controller.callLoginProviders();
  return (
    <StartupGradientBackground>
      {!busy && <BackArrow />}
      <HiddenHeading text={lt.a11y_5} />
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          padding: `${size.statusBarPadding}px 20px ${size.systemNavigationPadding + 30}px`,
        }}
      >
        <div style={{ flex: 1, paddingTop: size.height * 0.2 }}>
          <AppImage source="assets/icons/logo_brand.svg" width={size.width * 0.3} height={size.width * 0.3} />
        </div>
        <div style={{ width: "100%" }}>
          <Bounce onTap={busy ? undefined : loginPopup}>
            <div
              aria-busy={busy}
              style={{
                height: 56,
                borderRadius: 28,
                background: "#FFFFFF",
                border: "1px solid #000000",
                display: "flex",
                alignItems: "center",
                justifyContent: busy ? "center" : "space-between",
                padding: "0 22px",
              }}
            >
              {busy ? (
                <CircularProgress size={26} />
              ) : (
                <>
                  <Textx text={lt.login_button_1} fontSize={17} fontWeight={600} color={0xff000000} />
                  <AppImage source="assets/icons/google.svg" width={26} height={26} />
                </>
              )}
            </div>
          </Bounce>
        </div>
      </div>
    </StartupGradientBackground>
  );
}

export default SignInView;
