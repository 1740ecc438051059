import { SettingsController } from "@/app/modules/settings/settings/controllers/settings_controller";
import { SettingsView } from "@/app/modules/settings/settings/views/settings_view";
import { useController } from "@/platform/router/hooks";

/** The "/settings" route: the tab's view under the route's controller. */
export function SettingsPage() {
  useController(SettingsController);
  return <SettingsView />;
}
