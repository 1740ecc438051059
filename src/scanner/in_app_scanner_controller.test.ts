/*
 * Drives the scanner controller against a fake camera platform through opening, failing, closing,
 * reopening and taking pictures. The fake records each camera it opened, and a mock listener
 * counts notifications, so the tests can compare what the controller says with what happened to
 * the cameras.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeCameraPlatform } from "@/platform/camera/fake_camera_platform";
import { clock } from "@/platform/clock/clock";
import { InAppScannerController } from "@/scanner/in_app_scanner_controller";

// The clock is shared, so a time set by one test would otherwise carry over into the next.
afterEach(() => clock.reset());

/**
 * A zero timeout fires after the promise callbacks already queued, which lets pending async steps
 * move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The listener is attached before `init`, so `notified` counts from the start.
 */
function scannerWith(platform = new FakeCameraPlatform()) {
  const scanner = new InAppScannerController(platform);
  const notified = vi.fn();
  scanner.addListener(notified);
  return { scanner, platform, notified };
}

describe("InAppScannerController", () => {
  it("opens the first camera at the high preset without sound, and tells once it is ready", async () => {
    const front = { id: "front", name: "Front", lensDirection: "front" } as const;
    const { scanner, platform, notified } = scannerWith(
      new FakeCameraPlatform({ previewSize: { width: 1920, height: 1080 } }, [
        { id: "back", name: "Back", lensDirection: "back" },
        front,
      ]),
    );
    expect(scanner.cameraAspectRatio).toBe(0);
    await scanner.init();
    expect(platform.opened).toHaveLength(1);
    expect(platform.lastCamera?.description.id).toBe("back");
    expect(platform.lastCamera?.options).toEqual({ resolutionPreset: "high", enableAudio: false });
    expect([scanner.isInitialised, notified.mock.calls.length]).toEqual([true, 1]);
    expect(scanner.cameraAspectRatio).toBeCloseTo(1920 / 1080, 9);
  });

  it("fails without a camera or with one that does not start, and never says it is ready", async () => {
    const none = scannerWith(new FakeCameraPlatform({}, []));
    await expect(none.scanner.init()).rejects.toThrow("no camera");
    const broken = scannerWith(new FakeCameraPlatform({ failToStart: new Error("NotReadableError") }));
    await expect(broken.scanner.init()).rejects.toThrow("NotReadableError");
    for (const { scanner, notified } of [none, broken]) {
      expect([scanner.isInitialised, notified.mock.calls.length]).toEqual([false, 0]);
    }
    // The two failures differ: with no camera found, `camera` stays null and the answer is null.
    // The one that failed to start is still held, so the call reaches it and rejects.
    await expect(none.scanner.takePicture()).resolves.toBeNull();
    await expect(broken.scanner.takePicture()).rejects.toThrow("notInitialized");
  });

  it("releases a camera that finishes opening after the scanner closed", async () => {
    // A placeholder until the promise below runs its executor, which happens at once and stores
    // the real resolver.
    let release = () => {};
    const startGate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { scanner, platform, notified } = scannerWith(new FakeCameraPlatform({ startGate }));
    const opening = scanner.init();
    // Lets `init` get past listing the cameras and open one. Disposing earlier would make it
    // return before opening, with no camera left to check.
    await settle();
    scanner.dispose();
    release();
    // Whether the interrupted opening resolves or rejects is not the point here, so both are
    // accepted.
    await opening.catch(() => {});
    expect(platform.lastCamera?.disposed).toBe(true);
    expect([scanner.isInitialised, notified.mock.calls.length]).toEqual([false, 0]);
  });

  it("releases the open camera before opening again", async () => {
    const { scanner, platform } = scannerWith();
    await scanner.init();
    await scanner.init();
    // The second `init` disposed the first camera; its own stays open.
    expect(platform.opened.map((camera) => camera.disposed)).toEqual([true, false]);
  });

  it("hands a picture over as a JPEG file named by the time", async () => {
    const { scanner } = scannerWith();
    await expect(scanner.takePicture()).resolves.toBeNull();
    await scanner.init();
    // Fixes the milliseconds that `takePicture` puts into the file name.
    clock.set(1_700_000_000_000);
    const photo = await scanner.takePicture();
    expect([photo?.name, photo?.type, photo?.size]).toEqual(["CAP_1700000000000.jpg", "image/jpeg", 4]);
    // An open camera that yields no picture gives null too, not an empty file.
    const empty = scannerWith(new FakeCameraPlatform({ picture: null }));
    await empty.scanner.init();
    await expect(empty.scanner.takePicture()).resolves.toBeNull();
  });
});
