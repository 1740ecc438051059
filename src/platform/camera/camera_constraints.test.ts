/*
 * Checks the functions that turn camera choices into browser constraints, using plain objects for
 * cameras and tracks. The first group covers the stream request, frame sizes, and how cameras are
 * classified and sorted; the second covers zoom, torch and metering points. Refusals are matched
 * by their code, which works because a `CameraError` message begins with it and `toThrow` accepts
 * a substring.
 */
import { describe, expect, it } from "vitest";
import type { CameraDescription } from "@/platform/camera/camera";
import {
  backFirst,
  lensDirectionOf,
  sensorSize,
  streamConstraints,
} from "@/platform/camera/camera_constraints";
import {
  capabilitiesOf,
  pointConstraint,
  reportedFlash,
  torchConstraint,
  zoomConstraint,
} from "@/platform/camera/track_controls";

const high = { resolutionPreset: "high", enableAudio: false } as const;

describe("opening a camera", () => {
  // A known id is required exactly and the lens direction is ignored. Without an id the facing
  // mode is only an ideal, so a device with a single camera can still open it.
  it.each<[string, Pick<CameraDescription, "id" | "lensDirection"> | null, object]>([
    ["a listed camera by its id", { id: "cam-1", lensDirection: "front" }, { deviceId: { exact: "cam-1" } }],
    [
      "the back camera while ids are hidden",
      { id: "", lensDirection: "back" },
      { facingMode: { ideal: "environment" } },
    ],
    ["a hidden front camera", { id: "", lensDirection: "front" }, { facingMode: { ideal: "user" } }],
    ["the barcode reader's camera", null, { facingMode: { ideal: "environment" } }],
  ])("asks for %s at 720p, without sound", (_case, description, device) => {
    expect(streamConstraints(description, high)).toEqual({
      video: { ...device, width: { ideal: 1280 }, height: { ideal: 720 } },
      audio: false,
    });
  });

  it("reports frame sizes as a sensor does, the longer side first", () => {
    // Portrait 720 × 1280 is swapped, while 640 × 480 already has its longer side first and stays
    // as it is.
    expect(sensorSize(720, 1280)).toEqual({ width: 1280, height: 720 });
    expect(sensorSize(640, 480)).toEqual({ width: 640, height: 480 });
  });

  it.each<[readonly string[], string, CameraDescription["lensDirection"]]>([
    [["environment"], "", "back"],
    [[], "camera2 0, facing back", "back"],
    [["user"], "", "front"],
    [[], "Front Camera", "front"],
    [[], "USB Webcam", "external"],
  ])("reads facing %j with label %j as %s", (modes, label, direction) => {
    // Either source is enough: the rows with an empty label are decided by the facing mode, those
    // without modes by words in the label, and a camera matching neither is external.
    expect(lensDirectionOf(modes, label)).toBe(direction);
  });

  it("lists the back cameras first, keeping the browser's order otherwise", () => {
    const camera = (id: string, lensDirection: CameraDescription["lensDirection"]) => ({
      id,
      name: id,
      lensDirection,
    });
    const listed = [
      camera("f", "front"),
      camera("b1", "back"),
      camera("e", "external"),
      camera("b2", "back"),
    ];
    // Sorting is stable within both groups: f, b1, e, b2 becomes b1, b2 and then f, e.
    expect(backFirst(listed).map((entry) => entry.id)).toEqual(["b1", "b2", "f", "e"]);
  });
});

describe("the camera's controls", () => {
  it.each([
    [3, 3],
    [5, 4],
    [0.5, 1],
  ])("brings zoom %d into the camera's range as %d", (level, applied) => {
    // With a range of 1 to 4, level 3 passes unchanged, 5 is lowered to 4 and 0.5 is raised to 1.
    expect(zoomConstraint({ zoom: { min: 1, max: 4 } }, level)).toEqual({ advanced: [{ zoom: applied }] });
  });

  it("fails a zoom, and a torch, where the camera has none; switching no torch off is nothing to do", () => {
    expect(() => zoomConstraint({}, 3)).toThrow("notSupported");
    // A range whose ends are equal leaves nothing to zoom, so it is refused like a missing one.
    expect(() => zoomConstraint({ zoom: { min: 1, max: 1 } }, 3)).toThrow("notSupported");
    expect(() => torchConstraint({}, "torch")).toThrow("notSupported");
    // Null tells the caller to apply no constraint, as opposed to the error for switching on a
    // missing torch.
    expect(torchConstraint({ torch: false }, "off")).toBeNull();
    expect(torchConstraint({ torch: true }, "torch")).toEqual({ advanced: [{ torch: true }] });
  });

  it("tells the torch the track reports, not the one asked for", () => {
    // Called without an argument, this gives a track whose settings say nothing about the torch.
    const track = (torch?: boolean) => ({ getSettings: () => ({ torch }), applyConstraints: async () => {} });
    expect(reportedFlash(track(false), "torch")).toBe("off");
    expect(reportedFlash(track(true), "off")).toBe("torch");
    // With no report from the track, the requested mode is the answer.
    expect(reportedFlash(track(), "torch")).toBe("torch");
  });

  it("reads no capabilities from a track that offers none", () => {
    // The track has no `getCapabilities` method at all, and the result must still be an object the
    // constraint functions can read.
    expect(capabilitiesOf({ getSettings: () => ({}), applyConstraints: async () => {} })).toEqual({});
  });

  it("sets a metering point through a mode that takes one", () => {
    // `manual` is passed over although it comes first in the list, and `single-shot` is used; the
    // point on the edge, y = 1, is still in range.
    expect(
      pointConstraint({ focusMode: ["manual", "single-shot"] }, "focusMode", { x: 0.5, y: 1 }, true),
    ).toEqual({
      advanced: [{ pointsOfInterest: [{ x: 0.5, y: 1 }], focusMode: "single-shot" }],
    });
    // `continuous` serves as well when it is the mode offered, and (0, 0) is a valid corner.
    expect(pointConstraint({ exposureMode: ["continuous"] }, "exposureMode", { x: 0, y: 0 }, true)).toEqual({
      advanced: [{ pointsOfInterest: [{ x: 0, y: 0 }], exposureMode: "continuous" }],
    });
  });

  it.each([
    ["outside the preview", { exposureMode: ["continuous"] }, { x: 0.5, y: 1.4 }, true, "pointOutOfRange"],
    ["not a number", { exposureMode: ["continuous"] }, { x: Number.NaN, y: 0 }, true, "pointOutOfRange"],
    [
      "without points of interest",
      { exposureMode: ["continuous"] },
      { x: 0.5, y: 0.5 },
      false,
      "notSupported",
    ],
    ["without a metering mode", { exposureMode: ["manual"] }, { x: 0.5, y: 0.5 }, true, "notSupported"],
  ])("refuses an exposure point %s", (_case, capabilities, point, supportsPoints, code) => {
    // NaN compares false with both bounds, so its row guards against a range check that only looks
    // for values below 0 or above 1.
    expect(() => pointConstraint(capabilities, "exposureMode", point, supportsPoints)).toThrow(code);
  });
});
