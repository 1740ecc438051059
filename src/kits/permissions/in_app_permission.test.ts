/*
 * Checks how a permission status leads to asking the user or opening the settings, then the
 * browser client that supplies such statuses. The first suite puts counting fakes into
 * `InAppPermission.camera`, which keeps its value between tests, so each test there installs its
 * own. The second builds `BrowserCameraPermission` directly, with permission state and camera
 * answer set separately, because a refused request reads the state again to choose its result.
 */
import { describe, expect, it, vi } from "vitest";
import {
  BrowserCameraPermission,
  type BrowserMedia,
  cameraSettingsGuide,
} from "@/kits/permissions/browser_camera_permission";
import type { PermissionStatus } from "@/kits/permissions/camera_permission";
import { InAppPermission } from "@/kits/permissions/in_app_permission";

/**
 * `answer` matters only when `status` is "denied", the one status that leads to a request.
 */
function fakeCamera(status: PermissionStatus, answer: PermissionStatus = "granted") {
  const camera = {
    status: vi.fn(async () => status),
    request: vi.fn(async () => answer),
    openAppSettings: vi.fn(async () => false),
  };
  InAppPermission.camera = camera;
  return camera;
}

describe("InAppPermission", () => {
  // The second column is both the fake's answer to a request and the expected result. A request
  // ending in "permanentlyDenied" opens no settings, since the status read before asking decides
  // that.
  it.each<[PermissionStatus, PermissionStatus, boolean, number, number]>([
    ["denied", "granted", true, 1, 0],
    ["denied", "denied", false, 1, 0],
    ["denied", "permanentlyDenied", false, 1, 0],
    ["granted", "granted", true, 0, 0],
    ["limited", "limited", true, 0, 0],
    ["restricted", "restricted", false, 0, 0],
    ["permanentlyDenied", "permanentlyDenied", false, 0, 1],
  ])(
    "status %s ends as %s: permission %s (asked %i, settings %i)",
    async (status, ends, allowed, asked, opened) => {
      const camera = fakeCamera(status, ends);
      await expect(InAppPermission.checkAndRequest()).resolves.toBe(ends);
      expect(camera.request).toHaveBeenCalledTimes(asked);
      expect(camera.openAppSettings).toHaveBeenCalledTimes(opened);
      // `isPermission` runs the whole check again, so it gets a new fake with its own counts.
      fakeCamera(status, ends);
      await expect(InAppPermission.isPermission()).resolves.toBe(allowed);
    },
  );

  it("opens the settings at every check once refused for good", async () => {
    const camera = fakeCamera("permanentlyDenied");
    await InAppPermission.isPermission();
    await InAppPermission.isPermission();
    expect(camera.openAppSettings).toHaveBeenCalledTimes(2);
  });
});

describe("BrowserCameraPermission", () => {
  // For `state`, null leaves out the Permissions API and an Error makes the query reject.
  function media(state: PermissionState | Error | null, answer: MediaStream | Error): BrowserMedia {
    return {
      permissions:
        state === null
          ? undefined
          : { query: async () => (state instanceof Error ? Promise.reject(state) : { state }) },
      mediaDevices: {
        getUserMedia: async () => (answer instanceof Error ? Promise.reject(answer) : answer),
      },
    };
  }
  // The client sorts failures by `name`; a plain "Error" would be rethrown instead of counting as
  // a refusal.
  const refused = Object.assign(new Error("refused"), { name: "NotAllowedError" });
  const stream = (stop: () => void) => ({ getTracks: () => [{ stop }] }) as unknown as MediaStream;

  // The last two rows, a rejecting query and no Permissions API, both end as "denied", which still
  // lets `checkAndRequest` prompt.
  it.each<[PermissionState | Error | null, PermissionStatus]>([
    ["granted", "granted"],
    ["prompt", "denied"],
    ["denied", "permanentlyDenied"],
    [new TypeError("camera is not a permission name"), "denied"],
    [null, "denied"],
  ])("reads the permission state %s as %s", async (state, expected) => {
    const permission = new BrowserCameraPermission(media(state, refused), () => {});
    await expect(permission.status()).resolves.toBe(expected);
  });

  it("grants on a stream, which it stops at once", async () => {
    const stop = vi.fn();
    const permission = new BrowserCameraPermission(media("prompt", stream(stop)), () => {});
    await expect(permission.request()).resolves.toBe("granted");
    expect(stop).toHaveBeenCalledOnce();
  });

  it("tells a dismissed prompt from a block", async () => {
    // Both requests fail alike; only the state read afterwards differs, "prompt" giving "denied"
    // and "denied" giving "permanentlyDenied".
    await expect(new BrowserCameraPermission(media("prompt", refused), () => {}).request()).resolves.toBe(
      "denied",
    );
    await expect(new BrowserCameraPermission(media("denied", refused), () => {}).request()).resolves.toBe(
      "permanentlyDenied",
    );
  });

  it.each(["NotFoundError", "NotReadableError", "OverconstrainedError", "AbortError"])(
    "does not count a camera that is missing or will not start (%s) as refused",
    async (name) => {
      const fault = Object.assign(new Error("camera fault"), { name });
      await expect(new BrowserCameraPermission(media("prompt", fault), () => {}).request()).resolves.toBe(
        "granted",
      );
    },
  );

  it("lets other camera failures reach the caller and answers restricted without media devices", async () => {
    // "SecurityError" is neither the refusal name nor one of the camera faults, so `request`
    // rethrows it.
    const blocked = Object.assign(new Error("media blocked"), { name: "SecurityError" });
    await expect(new BrowserCameraPermission(media("prompt", blocked), () => {}).request()).rejects.toThrow(
      "media blocked",
    );
    // Missing `mediaDevices` is tested before anything else in both methods, so neither queries
    // nor prompts.
    const none = new BrowserCameraPermission({}, () => {});
    await expect(none.status()).resolves.toBe("restricted");
    await expect(none.request()).resolves.toBe("restricted");
  });

  it("cannot open the settings and tells the user how to allow the camera", async () => {
    const guide = vi.fn();
    await expect(
      new BrowserCameraPermission(media("denied", refused), guide).openAppSettings(),
    ).resolves.toBe(false);
    expect(guide).toHaveBeenCalledWith(cameraSettingsGuide);
  });
});
