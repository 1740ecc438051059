import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Customization } from "@/app/core/initializers/customization";
import { InAppVelmora } from "@/app/core/initializers/in_app_velmora";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { kLightTheme } from "@/app/core/styles/app_themes";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { NavbarController } from "@/app/modules/main/navbar/navbar_controller";
import { ScannerController } from "@/app/modules/main/scanner/scanner_controller";
import { ScannerView } from "@/app/modules/main/scanner/scanner_view";
import { LtScope } from "@/l10n/lt_scope";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { installCameraPlatform } from "@/platform/camera/camera_platform";
import { FakeCameraPlatform, type FakeCameraSettings } from "@/platform/camera/fake_camera_platform";
import { router } from "@/platform/router/app_router";
import { RouterHost } from "@/platform/router/router_host";
import { ThemeProvider } from "@/platform/theme/theme_context";

/**
 * Registered under `NavbarController`, so the scanner's hand-off finds it there. The emptied
 * lifecycle hooks keep the real shell's start-up out of the tests, and each hand-off is recorded
 * as a pair of code and id.
 */
class Shell extends NavbarController {
  readonly codes: [string, string][] = [];

  override onInit(): void {}

  override onReady(): void {}

  override async scanBarcodeWithAi(code: string, id: string): Promise<void> {
    this.codes.push([code, id]);
  }
}

/**
 * Moving the clock inside `act` lets timers, promises and the React updates they cause finish
 * before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
let shell: Shell;
let platform: FakeCameraPlatform;

// Loaded in real time: the fake clock does not move a module load.
beforeAll(() => ScannerView.preload());

beforeEach(async () => {
  vi.useFakeTimers();
  // The fixed 390 × 844 window is what the expected numbers rest on, such as a frame height of 844
  // / 2 = 422.
  Object.defineProperty(window, "innerWidth", { value: 390, configurable: true });
  Object.defineProperty(window, "innerHeight", { value: 844, configurable: true });
  await InitializeHive.init(new MemoryBoxPersistence());
  shell = new Shell();
  router.registry.put(shell, { as: NavbarController });
  // The router is one shared object that stays started, so routes are set for the first test
  // alone.
  if (!router.isStarted) {
    router.setRoutes([{ name: "/home", view: () => <h1>home</h1> }]);
    router.start("/home");
  }
  vi.spyOn(console, "log").mockImplementation(() => {});
  render(
    <LtScope>
      <InAppVelmora>
        <Customization>
          <ThemeProvider theme={kLightTheme}>
            <RouterHost router={router} />
          </ThemeProvider>
        </Customization>
      </InAppVelmora>
    </LtScope>,
  );
});

// The overlays close first and get 300 ms on the fake clock, so the scanner leaves while the shell
// and camera platform are still installed. Real timers come back after that.
afterEach(async () => {
  router.closeOverlays();
  await advance(300);
  router.registry.delete(NavbarController);
  installCameraPlatform(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Opens the scanner as the logging flow does, in the given mode, and lets the camera start. */
async function openScanner(
  mode: number,
  camera: FakeCameraSettings = {},
  cameras?: FakeCameraPlatform["cameras"],
) {
  // The mode and the camera platform must be in place before the opening, because the scanner
  // takes its starting mode from this setting.
  Settings.write(SettingsKeys._kScannerTabIndex, mode);
  platform = new FakeCameraPlatform(camera, cameras);
  installCameraPlatform(platform);
  // The "open" marker tells a scanner that is still open from one that closed with undefined.
  const outcome: { value?: File | "open" } = { value: "open" };
  await act(async () => {
    // Not awaited, because this promise settles when the scanner closes and waiting here would
    // block the test.
    void ScannerView.show().then((value) => {
      outcome.value = value;
    });
  });
  await advance(300);
  return outcome;
}

const frame = () => {
  const canvas = screen.getByTestId("scan-frame");
  return [Number(canvas.dataset["width"]), Number(canvas.dataset["height"])];
};
const modeTab = (name: string) => screen.getByRole("tab", { name });
const zoomBar = () => screen.queryByRole("tablist", { name: "Zoom" });
/**
 * The back button and Got It are pressed with a pointer pair, while the tabs and the flash button
 * are driven by click events.
 */
const tap = (element: HTMLElement) => {
  fireEvent.pointerDown(element, { pointerId: 1, button: 0 });
  fireEvent.pointerUp(element, { pointerId: 1, button: 0 });
};

describe("the scanner screen", () => {
  it("reopens in the mode used last: Label Scan with its 270-wide frame half the screen high", async () => {
    await openScanner(2);
    expect(modeTab("Label Scan").getAttribute("aria-selected")).toBe("true");
    expect(frame()).toEqual([270, 422]);
    expect(screen.getByTestId("camera-preview")).toBeTruthy();
  });

  it("in Barcode mode reads codes instead of the preview, without zoom bar or usable shutter row", async () => {
    await openScanner(0);
    expect(frame()).toEqual([300, 422]);
    await act(async () => fireEvent.click(modeTab("Barcode")));
    expect(frame()).toEqual([270, 270]);
    expect(zoomBar()).toBeNull();
    // The row stays mounted in Barcode mode: it is made invisible, and `inert` takes it out of
    // reach of taps and focus.
    expect(screen.getByTestId("shutter-row").style.opacity).toBe("0");
    expect(screen.getByTestId("shutter-row").hasAttribute("inert")).toBe(true);
    expect([platform.scanCount, screen.queryByTestId("camera-preview")]).toEqual([1, null]);

    await act(async () => fireEvent.click(modeTab("AI Scan")));
    expect(zoomBar()).not.toBeNull();
    expect(screen.getByTestId("shutter-row").style.opacity).toBe("1");
    expect(screen.getByTestId("camera-preview")).toBeTruthy();
    // A count of two means the same camera was initialized again on leaving Barcode mode, and the
    // empty scan set means the reader has stopped.
    expect(platform.lastCamera?.initializeCount).toBe(2);
    expect(platform.scans.size).toBe(0);
  });

  // The first capture has no raw value, so its display value is used. The second arrives before
  // the closing has run its 300 ms and must not add another pair.
  it("hands the first barcode's raw value, else its display value, to the logging flow once", async () => {
    await openScanner(1);
    act(() => platform.detect({ barcodes: [{ rawValue: null, displayValue: "96385074" }] }));
    act(() => platform.detect({ barcodes: [{ rawValue: "4006381333931", displayValue: "x" }] }));
    expect(shell.codes).toEqual([["96385074", "96385074"]]);
    await advance(300);
    expect(screen.queryByTestId("scanner")).toBeNull();
  });

  it("shows 1x at every opening, whatever zoom was used before", async () => {
    await openScanner(0, { hasZoom: true });
    await act(async () => fireEvent.click(within(zoomBar()!).getByRole("tab", { name: "5x" })));
    expect(platform.lastCamera?.calls).toContain("zoom 5");
    tap(screen.getByRole("button", { name: "Back" }));
    await advance(300);
    expect(screen.queryByTestId("scanner")).toBeNull();

    // This opening gets a new fake camera, so the selected 1x tab shows that the scanner itself
    // did not carry the 5x over.
    await openScanner(0);
    expect(within(zoomBar()!).getByRole("tab", { name: "1x" }).getAttribute("aria-selected")).toBe("true");
  });

  // The empty camera list means no camera can become ready, so the spinner is never replaced.
  it("keeps its spinner without a camera", async () => {
    await openScanner(0, {}, []);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByTestId("camera-preview")).toBeNull();
  });

  // While the camera keeps reporting "off", a press leaves the button at Flash on. Once that fixed
  // report is cleared, the next press changes it to Flash off.
  it("draws the flash icon from what the camera reports", async () => {
    await openScanner(0, { hasTorch: true, reportedTorch: "off" });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Flash on" })));
    expect(screen.getByRole("button", { name: "Flash on" }).querySelector("[data-icon=flash]")).toBeTruthy();
    platform.settings.reportedTorch = undefined;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Flash on" })));
    expect(
      screen.getByRole("button", { name: "Flash off" }).querySelector("[data-icon=flash_off]"),
    ).toBeTruthy();
  });

  it("opens the tips over itself and closes them with Got It", async () => {
    await openScanner(0);
    fireEvent.click(screen.getByRole("button", { name: "Scanning tips" }));
    await advance(300);
    expect(screen.getByText("Got It")).toBeTruthy();
    tap(screen.getByText("Got It").closest("[data-bounce]") as HTMLElement);
    await advance(300);
    expect(screen.queryByTestId("scanner-tips")).toBeNull();
    expect(screen.getByTestId("scanner")).toBeTruthy();
  });

  it("releases its camera and controller when closed by its back button, with no result", async () => {
    const outcome = await openScanner(0);
    expect(router.registry.isRegistered(ScannerController)).toBe(true);
    tap(screen.getByRole("button", { name: "Back" }));
    await advance(300);
    expect(outcome.value).toBeUndefined();
    expect(platform.lastCamera?.disposed).toBe(true);
    expect(router.registry.isRegistered(ScannerController)).toBe(false);
  });
});

describe("the swipe down", () => {
  // The transform is read before the pointer is released, since a short drag resets it then. The
  // click at the end is what a browser may send after a release, so a drag must not be taken for a
  // tap.
  const drag = (to: number) => {
    const page = screen.getByTestId("scanner");
    const preview = screen.getByTestId("scanner-preview");
    fireEvent.pointerDown(preview, { pointerId: 1, button: 0, clientX: 200, clientY: 100 });
    fireEvent.pointerMove(preview, { pointerId: 1, clientX: 200, clientY: to });
    const followed = page.style.transform;
    fireEvent.pointerUp(preview, { pointerId: 1, clientX: 200, clientY: to });
    fireEvent.click(preview, { clientX: 200, clientY: to });
    return followed;
  };

  // Drags start at y = 100: ending at 180 moves 80 px and springs back, ending at 300 moves 200 px
  // and closes.
  it("closes the sheet without a result past 120 px, and a shorter drag goes back without focusing", async () => {
    const outcome = await openScanner(0);
    expect(drag(180)).toBe("translateY(80px)");
    expect(screen.getByTestId("scanner").style.transform).toBe("");
    expect(screen.queryByTestId("focus-ring")).toBeNull();
    expect(outcome.value).toBe("open");

    expect(drag(300)).toBe("translateY(200px)");
    await advance(300);
    expect(outcome.value).toBeUndefined();
    expect(screen.queryByTestId("scanner")).toBeNull();
  });
});

// The x share is 100 / 390 = 0.2564. At y = 750 the tap lies below the 693.3 high picture, so no
// focus call is expected, but exposure is still metered.
describe("tap to focus", () => {
  // 1920 × 1080 across a 390 wide screen: the upright preview is 693.3 high.
  it.each([
    [100, 300, ["focus 0.2564", "exposure 0.2564"]],
    [100, 750, ["exposure 0.2564"]],
  ])(
    "at (%i, %i) shows the ring and meters there, the ring going after 1500 ms though the calls fail",
    async (x, y, calls) => {
      await openScanner(0, { takesPoints: false });
      fireEvent.click(screen.getByTestId("scanner-preview"), { clientX: x, clientY: y });
      expect(screen.getByTestId("focus-ring").style.left).toBe(`${x - 25}px`);
      // Advancing by zero lets the pending camera calls settle, which also starts the ring's timer
      // before the 1499 ms are counted.
      await advance(0);
      const metered = (platform.lastCamera?.calls ?? []).filter((call) => !call.startsWith("initialize"));
      // Cutting five characters from the decimal point on keeps four decimals, enough to compare
      // without the full fraction.
      expect(metered.map((call) => call.slice(0, call.indexOf(".") + 5))).toEqual(calls);
      await advance(1499);
      expect(screen.queryByTestId("focus-ring")).not.toBeNull();
      await advance(1);
      expect(screen.queryByTestId("focus-ring")).toBeNull();
    },
  );

  it("does nothing before the camera has started", async () => {
    await openScanner(0, {}, []);
    fireEvent.click(screen.getByTestId("scanner-preview"), { clientX: 10, clientY: 10 });
    expect(screen.queryByTestId("focus-ring")).toBeNull();
  });
});
