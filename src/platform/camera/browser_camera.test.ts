// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserCamera, type MediaAccess } from "@/platform/camera/browser_camera";

interface FakeTrack {
  stopped: boolean;
  capabilities: object;
  settings: object;
  applied: object[];
  stop(): void;
  getCapabilities(): object;
  getSettings(): object;
  applyConstraints(constraints: object): Promise<void>;
}

function fakeStream(capabilities: object = {}): MediaStream & { track: FakeTrack } {
  const track: FakeTrack = {
    stopped: false,
    capabilities,
    settings: {},
    applied: [],
    stop() {
      track.stopped = true;
    },
    getCapabilities: () => track.capabilities,
    getSettings: () => track.settings,
    async applyConstraints(constraints) {
      track.applied.push(constraints);
      // Only a torch request changes the reported settings, so the flash mode can be read back
      // from the track; a zoom is merely logged.
      const torch = (constraints as { advanced?: { torch?: boolean }[] }).advanced?.[0]?.torch;
      if (torch !== undefined) track.settings = { torch };
    },
  };
  return { track, getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream & {
    track: FakeTrack;
  };
}

/** Media devices whose streams arrive when the test releases them, in order. */
function fakeMedia(supportsPoints = false) {
  const pending: ((stream: MediaStream) => void)[] = [];
  const asked: MediaStreamConstraints[] = [];
  const media: MediaAccess = {
    getUserMedia: (constraints) => {
      asked.push(constraints ?? {});
      // The request stays open until `deliver` takes its resolver, oldest first, which lets a test
      // act while the camera is still opening.
      return new Promise((resolve) => pending.push(resolve));
    },
    getSupportedConstraints: () => ({ pointsOfInterest: supportsPoints }) as MediaTrackSupportedConstraints,
  };
  const deliver = async (stream: MediaStream = fakeStream()) => {
    pending.shift()?.(stream);
    // A timer fires after the pending promise callbacks, so the camera has already kept or stopped
    // the stream when `deliver` returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return stream as MediaStream & { track: FakeTrack };
  };
  return { media, asked, deliver };
}

const back = { id: "cam-back", name: "Back", lensDirection: "back" } as const;
const high = { resolutionPreset: "high", enableAudio: false } as const;

beforeEach(() => {
  // The element plays at once with portrait frames, as a phone held upright gives them.
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
  // jsdom plays no media, so the ready state is set to 4, `HAVE_ENOUGH_DATA`, along with the frame
  // size below.
  vi.spyOn(HTMLMediaElement.prototype, "readyState", "get").mockReturnValue(4);
  vi.spyOn(HTMLVideoElement.prototype, "videoWidth", "get").mockReturnValue(720);
  vi.spyOn(HTMLVideoElement.prototype, "videoHeight", "get").mockReturnValue(1280);
});

afterEach(() => vi.restoreAllMocks());

describe("BrowserCamera", () => {
  it("opens the chosen camera without sound and reports its frames as a sensor does", async () => {
    const { media, asked, deliver } = fakeMedia();
    const camera = new BrowserCamera(back, high, media);
    const opened = camera.initialize();
    await deliver();
    await opened;
    expect(asked).toEqual([
      {
        video: { deviceId: { exact: "cam-back" }, width: { ideal: 1280 }, height: { ideal: 720 } },
        audio: false,
      },
    ]);
    // The element reports 720 × 1280, and the preview size gives the longer side as the width.
    expect([camera.isInitialized, camera.previewSize]).toEqual([true, { width: 1280, height: 720 }]);
  });

  it("restarts into the previews it shows, the latest of overlapping starts winning", async () => {
    const { media, deliver } = fakeMedia();
    const camera = new BrowserCamera(back, high, media);
    const preview = document.createElement("video");
    // Attached before any stream exists, so the preview gets its stream only when the first start
    // completes.
    const detach = camera.attachPreview(preview);
    const first = camera.initialize();
    const firstStream = await deliver();
    await first;
    expect(preview.srcObject).toBe(firstStream);

    // These two starts overlap as generations 2 and 3. The later one wins, and the promise of the
    // earlier one settles with the later one's outcome.
    const restart = camera.initialize();
    const overtaken = camera.initialize();
    // The old stream is stopped synchronously inside `initialize`, before a new one has been
    // delivered.
    expect(firstStream.track.stopped).toBe(true);
    const stale = await deliver();
    const latest = await deliver();
    await Promise.all([restart, overtaken]);
    // The first delivery answers the earlier request, which is out of date by then, so its stream
    // must be stopped and not shown.
    expect([stale.track.stopped, latest.track.stopped]).toEqual([true, false]);
    expect(preview.srcObject).toBe(latest);
    detach();
    expect(preview.srcObject).toBeNull();
  });

  it("stops a stream that arrives after the camera was released", async () => {
    const { media, deliver } = fakeMedia();
    const camera = new BrowserCamera(back, high, media);
    // The expectation is attached before the release, so the rejection already has a handler when
    // it comes.
    const opening = expect(camera.initialize()).rejects.toThrow("disposed");
    await camera.dispose();
    const late = await deliver();
    await opening;
    expect(late.track.stopped).toBe(true);
    await expect(camera.initialize()).rejects.toThrow("disposed");
  });

  it("zooms into its range, switches the torch it has and reports what the track says", async () => {
    const { media, deliver } = fakeMedia();
    const camera = new BrowserCamera(back, high, media);
    // No stream has been opened yet, so there is no track to control.
    await expect(camera.setZoomLevel(3)).rejects.toThrow("notInitialized");
    const opened = camera.initialize();
    const stream = await deliver(fakeStream({ zoom: { min: 1, max: 4 }, torch: true }));
    await opened;
    // The track zooms from 1 to 4, so 5 is applied as 4.
    await camera.setZoomLevel(5);
    await camera.setFlashMode("torch");
    expect(stream.track.applied).toEqual([{ advanced: [{ zoom: 4 }] }, { advanced: [{ torch: true }] }]);
    expect(camera.flashMode).toBe("torch");
  });

  it("refuses the torch, zoom and metering points a desktop camera lacks, touching nothing", async () => {
    const { media, deliver } = fakeMedia(false);
    const camera = new BrowserCamera(back, high, media);
    const opened = camera.initialize();
    // The track offers a focus mode, yet the focus point below is refused because the browser does
    // not list `pointsOfInterest` as a supported constraint.
    const stream = await deliver(fakeStream({ focusMode: ["continuous"] }));
    await opened;
    await expect(camera.setFlashMode("torch")).rejects.toThrow("notSupported");
    await expect(camera.setZoomLevel(3)).rejects.toThrow("notSupported");
    await expect(camera.setFocusPoint({ x: 0.5, y: 0.5 })).rejects.toThrow("notSupported");
    // The range is checked before support: y = 2 gives `pointOutOfRange` even though this camera
    // takes no points at all.
    await expect(camera.setExposurePoint({ x: 0.5, y: 2 })).rejects.toThrow("pointOutOfRange");
    // Switching off a torch that is not there succeeds without asking the track for anything.
    await camera.setFlashMode("off");
    expect([stream.track.applied, camera.flashMode]).toEqual([[], "off"]);
  });
});
