import { lazy, Suspense } from "react";

// The page's code, its charts above all, loads when the tab is first drawn, not with the app.
const SettingsContent = lazy(() => import("@/app/modules/settings/settings/views/settings_content"));

/** The "Me" tab of the main shell, and the page of the "/settings" route. */
export function SettingsView() {
  return (
    <Suspense fallback={null}>
      <SettingsContent />
    </Suspense>
  );
}
