/*
 * Draws a 44 pixel square button around a 24 pixel arrow and hands its tap to AppPages, keeping no
 * state.
 */
import { AppIcon } from "@/app/core/widgets/app_icon";
import { AppPages } from "@/app/routes/app_pages";
import { useLt } from "@/l10n/lt_scope";

/** The app bar's back arrow: closes the page. */
export function BackArrowButton() {
  const lt = useLt();
  // The button holds no text, so the translated aria-label gives it its name.
  return (
    <button
      type="button"
      aria-label={lt.a11y_2}
      onClick={() => AppPages.terminate()}
      style={{
        width: 44,
        height: 44,
        border: 0,
        padding: 0,
        background: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <AppIcon icon="assets/icons/arrow-back.svg" size={24} color={0xff000000} />
    </button>
  );
}
