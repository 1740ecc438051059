// A page that only browser tests open: runs the remote-settings mirror against the real server, with
// install steps that record what the settings held when they ran.
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { Application } from "@/app/core/services/application";
import {
  forceUpdateCloud,
  notificationTitleCloud,
  openAiScanModelCloud,
  searchLengthCloud,
} from "@/app/core/services/remote_settings";
import { initCloud } from "@/platform/cloud/cloud";

const root = document.getElementById("root");
const values = document.createElement("pre");
values.id = "values";
const installs = document.createElement("pre");
installs.id = "installs";
root?.append(values, installs);
const installed: string[] = [];

function show(): void {
  values.textContent = JSON.stringify({
    searchLength: searchLengthCloud(),
    title: notificationTitleCloud(),
    scanModel: openAiScanModelCloud(),
    forceUpdate: forceUpdateCloud(),
    stored: InitializeHive.boxes.save.keys().length,
  });
  installs.textContent = installed.join("\n");
}

async function start(): Promise<void> {
  await InitializeHive.init();
  await initCloud();
  show();
  Application.init({
    installAiProvider: () => installed.push(`ai with search length ${searchLengthCloud()}`),
    installBarcodeChain: () => {
      installed.push("barcode");
      show();
    },
  });
}

void start();
