// The app's real start-up with the scanner's hand-offs recorded on window.scanner, for browser tests.
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { attachRoot, startUp } from "@/app/main";
import { ScannerHandoffTarget } from "@/app/modules/main/scanner/scanner_handoff";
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

/** Stands in for the main shell: records what the scanner hands to the logging flow. */
class RecordingShell extends ScannerHandoffTarget {
  labelScanWrites: boolean[] = [];
  barcodes: [string, string][] = [];
  #isLabelScan = false;

  get isLabelScan(): boolean {
    return this.#isLabelScan;
  }

  set isLabelScan(value: boolean) {
    this.labelScanWrites.push(value);
    this.#isLabelScan = value;
  }

  async scanBarcodeWithAi(code: string, id: string): Promise<void> {
    this.barcodes.push([code, id]);
  }
}

const shell = new RecordingShell();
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
  router.registry.put(shell, { as: ScannerHandoffTarget, permanent: true });
  window.scanner = hooks;
  attachRoot(document.getElementById("root")!, ready);
}

void run();
