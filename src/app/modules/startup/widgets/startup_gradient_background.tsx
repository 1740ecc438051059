import type { ReactNode } from "react";

/** The onboarding backdrop: pale cyan at the top to pale cream at two thirds, cream below. */
export function StartupGradientBackground({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        background: "linear-gradient(to bottom, #f1feff 0%, #f4f3df 67%, #f4f3df 100%)",
      }}
    >
      {children}
    </div>
  );
}
