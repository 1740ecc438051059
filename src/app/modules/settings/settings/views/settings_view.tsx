import { lazy, Suspense } from "react";
import { CrashBoundary } from "@/app/core/services/crash_boundary";

// The page's code, its charts above all, loads when the tab is first drawn, not with the app.
const SettingsContent = lazy(() => import("@/app/modules/settings/settings/views/settings_content"));

/** The "Me" tab of the main shell, and the page of the "/settings" route. */
export function SettingsView() {
  return (
    // Code that could not be fetched empties this tab only; the shell around it stays usable.
    <CrashBoundary>
      <Suspense fallback={null}>
        <SettingsContent />
      </Suspense>
    </CrashBoundary>
  );
}
