import type { ReactNode } from "react";
import { AnnotatedRegionx } from "@/app/core/widgets/annotated_regionx";
import { RoundedButton } from "@/app/core/widgets/rounded_button";
import { StartupGradientBackground } from "@/app/modules/startup/widgets/startup_gradient_background";
import { MaterialColors } from "@/platform/theme/material_colors";

export interface StartupPageProps {
  /** The scrolling content: as a rule the step header, the title and the page's body. */
  readonly children: ReactNode;
  /** The primary button, floating over the bottom of the content. */
  readonly button?: ReactNode;
}

/** The frame of every questionnaire and finishing page but plan generating. */
export function StartupPage({ children, button }: StartupPageProps) {
  return (
    <AnnotatedRegionx>
      <StartupGradientBackground>
        <div
          style={{
            position: "absolute",
            inset: 0,
            top: "env(safe-area-inset-top, 0px)",
            bottom: "env(safe-area-inset-bottom, 0px)",
          }}
        >
          <div style={{ position: "absolute", inset: 0, overflowY: "auto", overscrollBehavior: "contain" }}>
            {children}
          </div>
          {button !== undefined && (
            <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>{button}</div>
          )}
        </div>
      </StartupGradientBackground>
    </AnnotatedRegionx>
  );
}

export interface StartupButtonProps {
  readonly label: string;
  readonly onTap: () => unknown;
  /** Black unless given (a muted colour marks a button that waits). */
  readonly color?: number;
}

/** The page's primary button: black, 60 high, 20 in from the sides and the bottom. */
export function StartupButton({ label, onTap, color = MaterialColors.black }: StartupButtonProps) {
  return (
    <RoundedButton
      height={60}
      label={label}
      onTap={onTap}
      color={color}
      margin={{ left: 20, right: 20, bottom: 20 }}
    />
  );
}
