import { hapticLight } from "@/app/core/widgets/haptic_light";
import { OkDialog } from "@/app/core/widgets/ok_dialog";
import { ResultSnackbar, type SnackbarKind } from "@/app/core/widgets/result_snackbar";
import { router } from "@/platform/router/app_router";

function snackbar(kind: SnackbarKind, message: string): void {
  // Replaced, never stacked.
  router.closeSnackbars();
  void router.snackbar(<ResultSnackbar kind={kind} message={message} />, {
    position: "top",
    durationMs: 2000,
    animationMs: 500,
  });
}

const blurredScrim = { backdropFilter: "blur(10px)", WebkitBackdropFilter: "blur(10px)" } as const;

/** The feedback that screens give: snackbars, the OK dialog and light haptics. */
export const ResultWidgets = {
  errorSnackBar(message: string): void {
    snackbar("error", message);
  },

  successSnackBar(message: string): void {
    snackbar("success", message);
  },

  /**
   * Shows the alert over a blurred screen; a tap outside does not close it. Its button closes it,
   * ticks and then runs `onTap`. Returns at once.
   */
  okDialog(message: string, title: string, buttonText?: string, onTap?: () => void): void {
    let key: string | undefined;
    const ok = () => {
      // Closes this dialog itself: a snackbar showing beside it must not take the tap.
      if (key === undefined || !router.closeOverlay(key)) return;
      hapticLight();
      onTap?.();
    };
    void router.dialog(<OkDialog title={title} message={message} buttonText={buttonText} onOk={ok} />, {
      dismissible: false,
      scrimStyle: blurredScrim,
    });
    key = router.getSnapshot().overlays.at(-1)?.key;
  },

  /** Closes the topmost dialog, when one is open (the loading dialog of a sign-in). */
  resetLoading(): void {
    if (router.isDialogOpen) router.back();
  },

  hapticLight(): void {
    hapticLight();
  },
};
