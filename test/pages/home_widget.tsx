// A page that only browser tests open: the widget bridge of the browser, a push of the home tab's figures,
// and a stand-in for the main shell's add-log chooser when the query asks for one (?shell).
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { AddLogOpener } from "@/app/core/services/add_log_opener";
import { WidgetService, widgetKeys } from "@/app/core/services/widget_service";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { homeWidget } from "@/platform/home_widget/home_widget";
import { router } from "@/platform/router/app_router";

const root = document.getElementById("root");
const values = document.createElement("pre");
values.id = "values";
const chooser = document.createElement("p");
chooser.id = "chooser";
chooser.textContent = "chooser closed";
const push = document.createElement("button");
push.type = "button";
push.textContent = "push";
root?.append(values, chooser, push);

function show(): void {
  const stored = widgetKeys.map((key) => {
    const value = homeWidget().read(key);
    return `${key}=${value ? `${value.kind}:${value.value}` : "none"}`;
  });
  values.textContent = [...stored, `redraws=${homeWidget().redrawCount}`].join("\n");
}

push.addEventListener("click", async () => {
  // 2000 kcal target with 2500 eaten; 100 g targets with 40 g carbs, 120 g protein and 0 g fat eaten.
  await WidgetService.updateWidgetData(-500, 1.25, 60, 0.4, 100, 0, -20, 1.2);
  show();
});

async function start(): Promise<void> {
  await InitializeHive.init();
  Settings.write(SettingsKeys.kSeen, true);
  if (new URLSearchParams(location.search).has("shell")) {
    let opened = 0;
    router.registry.put(
      {
        onLogClick: async () => {
          opened += 1;
          chooser.textContent = `chooser opened ${opened}`;
        },
      },
      { as: AddLogOpener },
    );
  }
  await WidgetService.initPlatformState();
  show();
}

void start();
