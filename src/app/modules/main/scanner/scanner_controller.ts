/*
 * Holds the state behind the scanner screen and turns its taps into camera calls, stored settings
 * and at most one result. The screen sets host and calls initState; from then on photos, picks and
 * detected barcodes can end in #close. Mode and tab index both start from the stored tab, but
 * afterwards changeIndex moves the mode alone. Camera failures are logged and leave the scanner
 * open.
 */
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { ResultWidgets } from "@/app/core/widgets/result_widgets";
import { ScannerHandoff } from "@/app/modules/main/scanner/scanner_handoff";
import { closeScanner, type ScannerHost } from "@/app/modules/main/scanner/scanner_host";
import { scannerTabIndex, scannerTabLabels } from "@/app/modules/main/scanner/scanner_tabs";
import { TabController } from "@/app/modules/main/scanner/tab_controller";
import { Log } from "@/kits/utility_kit/log";
import { RouteManager } from "@/kits/utility_kit/route_manager";
import { Lt } from "@/l10n/lt";
import type { CameraPlatform } from "@/platform/camera/camera";
import { cameraPlatform } from "@/platform/camera/camera_platform";
import { Controller } from "@/platform/router/controller";
import { Observable } from "@/platform/router/observable";
import { InAppScannerController } from "@/scanner/in_app_scanner_controller";

/**
 * These indices must match the order of the mode bar's tabs and of scannerTabLabels.
 */
const kBarcodeIndex = 1;
const kLabelScanIndex = 2;

/** The scanner's mode, flash and single barcode hand-off; carries out every control of the screen. */
export class ScannerController extends Controller {
  static readonly idScannerIndex = "idScannerIndex";
  static readonly idFlash = "idFlash";

  readonly cameraReady = new Observable(false);
  readonly scanner: InAppScannerController;
  /**
   * Stays -1 until the first changeIndex.
   */
  previousIndex = -1;
  /**
   * Not reset by this class, so another opening needs a new controller to accept a barcode.
   */
  barcodeHandled = false;
  isFlashOn = false;
  /** Set by the screen: what closing the scanner closes. */
  host: ScannerHost | null = null;
  readonly #platform: CameraPlatform;
  /**
   * Undefined until first read or set. The getter's ??= replaces undefined but not 0, so mode 0 is
   * kept.
   */
  #index: number | undefined;
  #tabController: TabController | undefined;
  #closed = false;

  /**
   * An arrow function in a field, so that adding and removing the listener use the same reference.
   */
  readonly #listen = () => {
    this.cameraReady.value = this.scanner.isInitialised;
  };

  constructor(platform: CameraPlatform = cameraPlatform()) {
    super();
    this.#platform = platform;
    this.scanner = new InAppScannerController(platform);
  }

  get index(): number {
    this.#index ??= scannerTabIndex();
    return this.#index;
  }

  get tabController(): TabController {
    this.#tabController ??= new TabController(3, scannerTabIndex());
    return this.#tabController;
  }

  get isBarcode(): boolean {
    return this.index === kBarcodeIndex;
  }

  initState(): void {
    // Added before init, so no change during the start is missed.
    this.scanner.addListener(this.#listen);
    void this.scanner.init().catch((error: unknown) => Log.line("CAMERA", error));
  }

  disposeable(): void {
    // Removed first, so disposing can't write cameraReady any more.
    this.scanner.removeListener(this.#listen);
    this.scanner.dispose();
  }

  async changeIndex(index: number): Promise<void> {
    Log.line("ABC", index);
    // Read before #index is overwritten, as the camera restart and the route change below need the
    // old mode. From 1 to 2, previousIndex is 1 and the camera starts again.
    this.previousIndex = this.index;
    this.#index = index;
    this.update([ScannerController.idScannerIndex]);
    ResultWidgets.hapticLight();
    Settings.write(SettingsKeys._kScannerTabIndex, index);
    const camera = this.scanner.camera;
    // The barcode view had the camera meanwhile.
    if (this.previousIndex === kBarcodeIndex && index !== kBarcodeIndex && camera) {
      // Not awaited, so the route changes without waiting for the camera.
      void camera.initialize().catch((error: unknown) => Log.line("CAMERA", error));
    }
    RouteManager.replace(scannerTabLabels[index], scannerTabLabels[this.previousIndex]);
  }

  async flash(on: boolean): Promise<void> {
    ResultWidgets.hapticLight();
    const camera = this.scanner.camera;
    if (!camera) return;
    try {
      await camera.setFlashMode(on ? "torch" : "off");
    } catch (error) {
      Log.line("FLASH", error);
      return;
    }
    // Read back from the camera, which may report another mode than the one asked for.
    this.isFlashOn = camera.flashMode === "torch";
    this.update([ScannerController.idFlash]);
  }

  async scale(level: number): Promise<void> {
    ResultWidgets.hapticLight();
    const camera = this.scanner.camera;
    if (!camera) return;
    try {
      await camera.setZoomLevel(level);
    } catch (error) {
      Log.line("ZOOM", error);
    }
  }

  onSubmit(): void {
    if (this.isBarcode) void this.onScan();
    else void this.onTake();
  }

  async onTake(): Promise<void> {
    let file: File | null;
    try {
      file = await this.scanner.takePicture();
    } catch (error) {
      Log.line("TAKE_PICTURE", error);
      return;
    }
    // Checked after the await, because another result may have closed the scanner meanwhile. Of
    // two quick submits, the second to finish stops here.
    if (!file || this.#closed || this.isClosed) return;
    // Comes after the check, so a dropped photo doesn't change the label flag.
    ScannerHandoff.photoTaken(this.index === kLabelScanIndex);
    this.#close(file);
  }

  async onScan(): Promise<void> {
    ResultWidgets.okDialog(Lt.i.scanner_controller_2, Lt.i.scanner_controller_1);
  }

  async pickImage(): Promise<void> {
    ResultWidgets.hapticLight();
    this.pickImagePicker();
  }

  /** Opens the picker at once (within the tap, as browsers require) and goes on when it closes. */
  pickImagePicker(): void {
    this.#platform.pickImage().then(
      (file) => {
        Log.line("PICK_IMAGE", file?.name ?? null);
        if (!file || this.#closed || this.isClosed) return;
        if (this.isBarcode) void this.onScan();
        else this.#close(file);
      },
      (error: unknown) => Log.caught("PICK_IMAGE", error),
    );
  }

  onBarcodeDetected(code: string): void {
    if (code === "" || this.barcodeHandled) return;
    // Set before the hand-off, so a further detection is ignored from here on.
    this.barcodeHandled = true;
    ScannerHandoff.barcodeDetected(code);
    // Closes without a file, and also makes photos and picks still under way drop their results.
    this.#close();
  }

  /** One result per opening: later photos or picks of the same opening are dropped. */
  #close(result?: File): void {
    this.#closed = true;
    closeScanner(this.host, result);
  }
}
