/*
 * Exercises ScannerController against a fake camera, in-memory settings and a recording shell,
 * through the shared router. openScanner opens a sheet, ties a controller to it and starts the
 * camera; the tests then drive the controller and check its state, the fake's call log and what
 * the sheet resolved with. Router and settings are shared between tests, so each test gets fresh
 * storage and a new shell, and afterwards the overlays, the shell and the spies are cleared away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { NavbarController } from "@/app/modules/main/navbar/navbar_controller";
import { ScannerController } from "@/app/modules/main/scanner/scanner_controller";
import { RouteManager } from "@/kits/utility_kit/route_manager";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { FakeCameraPlatform, type FakeCameraSettings } from "@/platform/camera/fake_camera_platform";
import { router } from "@/platform/router/app_router";

/**
 * Waits for one timer turn, which lets pending promise callbacks run first. The controller starts
 * work that it doesn't return, so there is often nothing else to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The main shell, recording the barcodes it is handed instead of looking them up. */
class Shell extends NavbarController {
  /**
   * Pairs of code and id, one per call, in the order of the calls.
   */
  readonly codes: [string, string][] = [];
  /**
   * Makes the lookup reject when set; the call is recorded before the throw.
   */
  lookupError: Error | null = null;

  /**
   * Left empty, like onReady, to keep the base controller's own start-up out of the tests.
   */
  override onInit(): void {}

  override onReady(): void {}

  override async scanBarcodeWithAi(code: string, id: string): Promise<void> {
    this.codes.push([code, id]);
    if (this.lookupError) throw this.lookupError;
  }
}

let shell: Shell;
let logs: string[];

beforeEach(async () => {
  await InitializeHive.init(new MemoryBoxPersistence());
  shell = new Shell();
  // Registered under the base class, the same key that afterEach deletes.
  router.registry.put(shell, { as: NavbarController });
  logs = [];
  // Joins the arguments of a call with spaces, so a test can match a logged line as one string.
  vi.spyOn(console, "log").mockImplementation((...line: unknown[]) => void logs.push(line.join(" ")));
});

afterEach(() => {
  // A sheet or dialog left open would otherwise count among the next test's overlays.
  router.closeOverlays();
  router.registry.delete(NavbarController);
  vi.restoreAllMocks();
});

/** A scanner opened in its sheet in the given mode, with its camera started. */
async function openScanner(
  mode = 0,
  camera: FakeCameraSettings = {},
  cameras?: FakeCameraPlatform["cameras"],
) {
  // Has to come before the first read of the controller's index, which keeps the stored mode from
  // then on.
  Settings.write(SettingsKeys._kScannerTabIndex, mode);
  const platform = new FakeCameraPlatform(camera, cameras);
  const controller = new ScannerController(platform);
  // Kept rather than awaited, because it settles only when the scanner closes.
  const closed = router.bottomSheet<File>(null, { fullHeight: true });
  // The sheet just opened is the last overlay, and its key ties the controller to this sheet and
  // no other.
  const key = router.getSnapshot().overlays.at(-1)?.key ?? "";
  controller.host = { kind: "sheet", key };
  // The word "open" marks a promise that hasn't settled; undefined can't, since closing without a
  // result yields just that.
  const outcome = { value: "open" as File | undefined | "open" };
  void closed.then((value) => {
    outcome.value = value;
  });
  controller.initState();
  // initState doesn't return the camera's start, so this turn lets it finish.
  await settle();
  return { controller, platform, outcome, isOpen: () => outcome.value === "open" };
}

describe("modes", () => {
  it("start from the stored mode and are stored, signalled and named at every change", async () => {
    const { controller } = await openScanner(2);
    const updates = vi.fn();
    controller.subscribe(updates, [ScannerController.idScannerIndex]);
    // Gives changeIndex a route to replace: label_scan becomes ai_scan.
    RouteManager.push("label_scan");
    expect([controller.index, controller.tabController.index]).toEqual([2, 2]);

    await controller.changeIndex(0);
    expect([controller.index, controller.previousIndex]).toEqual([0, 2]);
    expect(Settings.read(SettingsKeys._kScannerTabIndex)).toBe(0);
    expect(updates).toHaveBeenCalledOnce();
    expect(RouteManager.currentRoute).toBe("ai_scan");
    expect(logs).toContain("ABC: 0");
    RouteManager.pop();
  });

  it("take a tap on the selected mode again as a rewrite of the stored mode, nothing more", async () => {
    const { controller, platform } = await openScanner(1);
    const written = vi.fn();
    const listenable = Settings.listenable([SettingsKeys._kScannerTabIndex]);
    listenable.addListener(written);
    await controller.changeIndex(1);
    listenable.removeListener(written);
    // The setting is written although its value stays 1.
    expect(written).toHaveBeenCalledOnce();
    // The single initialize is the opening's: going from 1 to 1 isn't leaving the barcode mode.
    expect([controller.index, controller.isBarcode, platform.lastCamera?.initializeCount]).toEqual([
      1,
      true,
      1,
    ]);
  });

  // The columns are from, to and the number of initialize calls. One belongs to the opening and a
  // second comes on leaving mode 1, so 1 to 2 gives 2 while 0 to 1 gives 1.
  it.each([
    [1, 0, 2],
    [1, 2, 2],
    [0, 2, 1],
    [0, 1, 1],
    [2, 0, 1],
  ])("from mode %i to %i start the camera %i times in all", async (from, to, starts) => {
    const { controller, platform } = await openScanner(from);
    await controller.changeIndex(to);
    expect(platform.lastCamera?.initializeCount).toBe(starts);
  });
});

describe("the camera's state", () => {
  it("becomes ready once, and never on a device without cameras", async () => {
    const { controller } = await openScanner(0);
    expect(controller.cameraReady.value).toBe(true);
    const none = await openScanner(0, {}, []);
    expect(none.controller.cameraReady.value).toBe(false);
    // A submit without a camera produces no file, so the sheet must stay open.
    none.controller.onSubmit();
    await settle();
    expect(none.isOpen()).toBe(true);
  });

  it("shows the torch the camera reports after the first tap, not the one asked for", async () => {
    const lit = await openScanner(0, { hasTorch: true });
    const flashUpdates = vi.fn();
    lit.controller.subscribe(flashUpdates, [ScannerController.idFlash]);
    await lit.controller.flash(!lit.controller.isFlashOn);
    expect([lit.controller.isFlashOn, flashUpdates.mock.calls.length]).toEqual([true, 1]);

    // This camera reports "off" whatever was asked, and isFlashOn follows the report.
    const stubborn = await openScanner(0, { hasTorch: true, reportedTorch: "off" });
    await stubborn.controller.flash(true);
    expect(stubborn.controller.isFlashOn).toBe(false);
  });

  it("drops flash and zoom failures without a word, the scanner staying open", async () => {
    const { controller, platform, isOpen } = await openScanner(0);
    const updates = vi.fn();
    controller.subscribe(updates);
    await controller.flash(true);
    await controller.scale(5);
    // Both calls reached the camera, but flash returns from its catch before the update, so
    // subscribers hear nothing.
    expect(platform.lastCamera?.calls).toEqual(["initialize", "flash torch", "zoom 5"]);
    expect([controller.isFlashOn, updates.mock.calls.length, isOpen(), router.isDialogOpen]).toEqual([
      false,
      0,
      true,
      false,
    ]);
  });

  it("releases the camera when the page lets go", async () => {
    const { controller, platform } = await openScanner(0);
    controller.disposeable();
    expect(platform.lastCamera?.disposed).toBe(true);
  });
});

describe("photos", () => {
  it.each([
    [0, false],
    [2, true],
  ])("taken in mode %i close the scanner with the JPEG and set isLabelScan to %s", async (mode, label) => {
    // Starts from the opposite value, so the check passes only if taking the photo sets the flag.
    shell.isLabelScan = !label;
    const { controller, outcome } = await openScanner(mode);
    controller.onSubmit();
    await settle();
    expect(outcome.value).toBeInstanceOf(File);
    expect((outcome.value as File).type).toBe("image/jpeg");
    expect(shell.isLabelScan).toBe(label);
  });

  it("from the gallery close the scanner with the picked file and leave isLabelScan alone", async () => {
    // Both values are tried, since one alone couldn't tell an untouched flag from one set to that
    // same value.
    for (const before of [true, false]) {
      shell.isLabelScan = before;
      const { controller, platform, outcome } = await openScanner(2);
      // Resolves once the picker has been asked for, not once it closes, so the pick can be
      // completed after the await.
      await controller.pickImage();
      const picked = new File(["jpeg"], "IMG_0042.jpg", { type: "image/jpeg" });
      platform.completePick(picked);
      await settle();
      expect(outcome.value).toBe(picked);
      expect(shell.isLabelScan).toBe(before);
    }
    expect(logs).toContain("PICK_IMAGE: IMG_0042.jpg");
  });

  it("a closed picker leaves the scanner open", async () => {
    const { controller, platform, isOpen } = await openScanner(0);
    controller.pickImagePicker();
    platform.completePick(null);
    await settle();
    expect(isOpen()).toBe(true);
    expect(logs).toContain("PICK_IMAGE: null");
  });

  it("reaching the controller in Barcode mode show that no barcode was detected instead", async () => {
    const { controller, platform, isOpen } = await openScanner(1);
    controller.onSubmit();
    // No settling is needed: an async method runs synchronously up to its first await, and onScan
    // has none.
    expect(router.isDialogOpen).toBe(true);
    router.closeOverlays();

    const again = await openScanner(1);
    again.controller.pickImagePicker();
    again.platform.completePick(new File(["jpeg"], "IMG.jpg", { type: "image/jpeg" }));
    await settle();
    expect([router.isDialogOpen, again.isOpen()]).toEqual([true, true]);
    expect(platform.lastCamera?.calls).not.toContain("takePicture");
    // The closeOverlays call above took the first scanner's sheet along with its dialog.
    expect(isOpen()).toBe(false);
  });

  it("hand only the first result of an opening over", async () => {
    const { controller, platform, outcome } = await openScanner(0);
    // The picker stays open while two photos are started. The first photo to finish closes the
    // scanner, the second stops at the check in onTake, and the late pick stops at the one in
    // pickImagePicker.
    controller.pickImagePicker();
    controller.onSubmit();
    controller.onSubmit();
    await settle();
    const photo = outcome.value;
    platform.completePick(new File(["late"], "late.jpg", { type: "image/jpeg" }));
    await settle();
    expect(outcome.value).toBe(photo);
    expect(router.getSnapshot().overlays).toHaveLength(0);
  });
});

describe("barcodes", () => {
  it("hand the first code over once per opening and close the scanner without a result", async () => {
    const { controller, outcome } = await openScanner(1);
    // An empty code returns before barcodeHandled is set, so it doesn't use up the single
    // hand-over.
    controller.onBarcodeDetected("");
    expect(shell.codes).toEqual([]);
    controller.onBarcodeDetected("4006381333931");
    controller.onBarcodeDetected("4006381333931");
    controller.onBarcodeDetected("96385074");
    // The code arrives as the id too; the repeat and the second code were dropped by
    // barcodeHandled.
    expect(shell.codes).toEqual([["4006381333931", "4006381333931"]]);
    await settle();
    expect(outcome.value).toBeUndefined();
  });

  it("close the scanner itself when a dialog or the tips stand above it", async () => {
    const { controller, isOpen } = await openScanner(1);
    void router.bottomSheet(null, { fullHeight: true });
    controller.pickImagePicker();
    controller.onSubmit();
    // The dialog comes from onSubmit, while the pending picker adds no overlay.
    expect(router.getSnapshot().overlays.map((entry) => entry.kind)).toEqual(["sheet", "sheet", "dialog"]);
    controller.onBarcodeDetected("4006381333931");
    await settle();
    expect(isOpen()).toBe(false);
    // The sheet and the dialog above the scanner are gone as well.
    expect(router.getSnapshot().overlays).toHaveLength(0);
  });

  it("start the barcode road even when the shell's lookup fails", async () => {
    shell.lookupError = new Error("offline");
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { controller, isOpen } = await openScanner(1);
    controller.onBarcodeDetected("4006381333931");
    await settle();
    expect(isOpen()).toBe(false);
    // The rejected lookup ends as a logged error and doesn't hold the closing back.
    expect(errors.mock.calls.join(" ")).toContain("BARCODE: Error: offline");
  });
});
