// The app's real start-up with the scanner's hand-offs recorded on window.scanner, for browser tests.
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { attachRoot, startUp } from "@/app/main";
import { NavbarController } from "@/app/modules/main/navbar/navbar_controller";
import { ScannerView } from "@/app/modules/main/scanner/scanner_view";
import { RouteHelper } from "@/app/routes/route_helper";
import { router } from "@/platform/router/app_router";

interface PhotoResult {
  readonly name: string;
  /** The bytes start as a JPEG's do. */
  readonly jpeg: boolean;
  readonly type: string;
  readonly width: number;
  readonly height: number;
}

/** The main shell, recording what the scanner hands to the logging flow instead of logging it. */
class RecordingShell extends NavbarController {
  readonly labelScanWrites: boolean[] = [];
  readonly barcodes: [string, string][] = [];

  override onInit(): void {}

  override onReady(): void {}

  override async scanBarcodeWithAi(code: string, id: string): Promise<void> {
    this.barcodes.push([code, id]);
  }
}

const shell = new RecordingShell();
// Every write of the flag, in order.
let labelScan = false;
Object.defineProperty(shell, "isLabelScan", {
  get: () => labelScan,
  set: (value: boolean) => {
    shell.labelScanWrites.push(value);
    labelScan = value;
  },
});
const results: (PhotoResult | null)[] = [];

async function describe(result: File | undefined): Promise<PhotoResult | null> {
  if (!result) return null;
  const bitmap = await createImageBitmap(result);
  const start = new Uint8Array(await result.slice(0, 3).arrayBuffer());
  const jpeg = start[0] === 0xff && start[1] === 0xd8 && start[2] === 0xff;
  const photo = { name: result.name, jpeg, type: result.type, width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return photo;
}

const hooks = {
  shell,
  results,
  router,
  setMode: (index: number) => Settings.write(SettingsKeys._kScannerTabIndex, index),
  mode: () => Settings.read(SettingsKeys._kScannerTabIndex),
  /** Opens the scanner as the logging flow does; the result lands in `results`. */
  open(): void {
    void ScannerView.show().then(async (file) => results.push(await describe(file)));
  },
  /** Opens the named route, as the flow does after a refused camera. */
  openPage(): void {
    void ScannerView.preload().then(() =>
      RouteHelper.go<File>("/scanner")?.then(async (file) => results.push(await describe(file))),
    );
  },
};

declare global {
  interface Window {
    scanner: typeof hooks;
  }
}

async function run(): Promise<void> {
  const ready = await startUp();
  router.registry.put(shell, { as: NavbarController, permanent: true });
  window.scanner = hooks;
  attachRoot(document.getElementById("root")!, ready);
}

void run();
