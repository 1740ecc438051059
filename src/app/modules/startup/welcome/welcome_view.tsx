/*
 * Lays out the welcome screen as one column over the gradient: a top strip, the logo, the headline
 * and the start button. The view holds no state of its own; taps go to the controller, which opens
 * the first question or closes the page. The controller's `fromSettings` flag decides whether the
 * back arrow is drawn. Apart from the drawing, an effect warms up the next pages, and nothing on
 * screen waits for it.
 */
import { useEffect } from "react";
import { AnnotatedRegionx } from "@/app/core/widgets/annotated_regionx";
import { Bounce } from "@/app/core/widgets/bounce";
import { RoundedButton } from "@/app/core/widgets/rounded_button";
import { WelcomeController } from "@/app/modules/startup/welcome/welcome_controller";
import { StartupGradientBackground } from "@/app/modules/startup/widgets/startup_gradient_background";
import { preloadOnboarding } from "@/app/routes/onboarding_routes";
import { assetUrl } from "@/kits/ui_kit/image_address";
import { useLt } from "@/l10n/lt_scope";
import { useController } from "@/platform/router/hooks";
import { MaterialColors } from "@/platform/theme/material_colors";

/**
 * Decoration only: `aria-hidden` and the empty `alt` keep it from screen readers, so the button is
 * announced by its label alone.
 */
function ForwardCircle() {
  return (
    <span
      aria-hidden="true"
      style={{
        width: 32,
        height: 32,
        borderRadius: "50%",
        background: "#ffffff",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img src={assetUrl("assets/icons/arrow-forward.svg")} alt="" width={16} />
    </span>
  );
}

/** The first page of a new user; loads the questionnaire's pages while it is read. */
export function WelcomeView() {
  const controller = useController(WelcomeController);
  const lt = useLt();
  // The empty dependency list ties this to mounting, so later renders do not schedule the load
  // again. The early return leaves no cleanup, so `cancelIdleCallback` is not called where idle
  // callbacks do not exist.
  useEffect(() => {
    // Loads the questionnaire once the browser is idle; where it cannot tell, a page loads when opened.
    if (typeof requestIdleCallback !== "function") return;
    // The timeout makes a busy browser run the callback after about 2 seconds instead of putting
    // it off indefinitely.
    const idle = requestIdleCallback(() => void preloadOnboarding(), { timeout: 2000 });
    // Leaving the page first drops a callback still waiting; a load that has already begun carries
    // on.
    return () => cancelIdleCallback(idle);
  }, []);
  // The top strip keeps its 60 pixels (10 + 40 + 10 around the arrow) even without the arrow, so
  // the logo sits at the same height either way. Logo and headline share the remaining height
  // equally through `flex: 1`.
  return (
    <AnnotatedRegionx>
      <StartupGradientBackground>
        <div
          style={{
            position: "absolute",
            inset: 0,
            top: "env(safe-area-inset-top, 0px)",
            bottom: "env(safe-area-inset-bottom, 0px)",
            display: "flex",
            flexDirection: "column",
            overflowY: "auto",
          }}
        >
          <div style={{ height: 60, flexShrink: 0, padding: "10px 20px", boxSizing: "border-box" }}>
            {controller.fromSettings && (
              <Bounce
                onTap={() => controller.back()}
                style={{ width: 40, height: 40, display: "flex", alignItems: "center" }}
              >
                <img
                  src={assetUrl("assets/icons/arrow-back.svg")}
                  alt={lt.a11y_2}
                  width={20}
                  style={{ margin: "auto" }}
                />
              </Bounce>
            )}
          </div>
          <div style={{ flex: 1, display: "flex", justifyContent: "center", alignItems: "center" }}>
            {/* The page's largest image; index.html preloads it, so it is fetched before this script runs. */}
            <img
              src={assetUrl("assets/app/app-logo.svg")}
              alt="Nuvela"
              width={300}
              height={100}
              fetchPriority="high"
              style={{ maxWidth: "calc(100% - 40px)", objectFit: "contain" }}
            />
          </div>
          <h1
            style={{
              flex: 1,
              margin: "0 24px",
              textAlign: "center",
              fontFamily: "Roboto, sans-serif",
              fontSize: 28,
              fontWeight: 700,
              color: "#000000",
            }}
          >
            {lt.welcome_body}
          </h1>
          <RoundedButton
            height={60}
            label={lt.welcome_button}
            onTap={() => controller.start()}
            color={MaterialColors.black}
            margin={{ left: 20, right: 20, bottom: 20 }}
            trailing={<ForwardCircle />}
          />
        </div>
      </StartupGradientBackground>
    </AnnotatedRegionx>
  );
}
